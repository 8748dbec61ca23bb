/**
 * The server's push events as typed values. Each frame (`{app_cmd, data}`) is
 * read once here: an event whose ids are not positive integers, or that lacks
 * a field its screens need, becomes no event. Every event keeps its `data` map
 * for the records that screens read from it.
 */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A positive whole number, given as a number or as digits; undefined otherwise. */
export function positiveInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 ? v : undefined;
  if (typeof v === 'string' && /^[1-9][0-9]{0,15}$/.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A whole number (zero and negatives too), given as a number or as digits. */
function int(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?[0-9]{1,15}$/.test(v)) return Number(v);
  return undefined;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

interface Base {
  /** The frame's `data` map (empty when the frame had none). */
  readonly data: JsonObject;
}

type Empty = Base;

/** A chat line in a room: the sender is the `user_info` map. */
export interface RoomChat extends Base {
  readonly content: string;
  readonly senderId: number;
  readonly senderNickName: string;
}

/** Every typed event, by the name screens subscribe with. */
export interface WsEvents {
  /** "red_envelopes_event": the red-packet rain. */
  red_packet: Base & { readonly redEnvelopesId: number };
  /** "other_login_event": the account signed in elsewhere (the channel signs out when it is this user). */
  signed_in_elsewhere: Base & { readonly userId: number };
  /** "live_group_msg_event": a public chat line of a room. */
  room_public_chat: RoomChat;
  /** "live_user_msg_event": a private chat line of a room; the receiver is `to_user_info`. */
  room_private_chat: RoomChat & { readonly toUserId: number };
  /** "user_join_room_event". */
  room_user_join: Base & { readonly nickName: string };
  /** "user_leave_room_event". */
  room_user_leave: Empty;
  /** "live_room_hot_event". */
  room_hot: Base & { readonly hotVal: number; readonly peopleNum: number };
  /** "live_start_notice_event". */
  live_start_notice: Empty;
  /** "live_gift_event": a gift sent in a room (ignored without `gift_info`). */
  room_gift: Base & { readonly liveId: number; readonly giftInfo: JsonObject };
  /** "live_start_event". */
  live_start: Base & { readonly userId: number; readonly liveLogId: number };
  /** "connect_microphone_event": somebody applied for the microphone. */
  mic_apply: Base & { readonly nickName: string; readonly waitingNum: number | undefined };
  /** "set_microphone_event": a link started (`status` 2) or ended (another status); `liveLogId` when the frame names its room. */
  mic_set: Base & { readonly userId: number; readonly status: number; readonly waitingNum: number | undefined; readonly liveLogId?: number };
  /** "init_data": the channel's new connection id (delivered after the channel has taken it). */
  ws_init: Base & { readonly clientId: string };
  /** "close_live_event". */
  live_closed: Empty;
  /** "close_live_class_event". */
  live_class_closed: Empty;
  /** "agent_close_live_class_event". */
  live_class_closed_by_agent: Empty;
  /** "live_room_fans_event". */
  room_fans: Empty;
  /** "stop_live_anchor_event": the anchor was banned. */
  anchor_banned: Empty;
  /** "admin_stop_live_event": the room was banned (`type` 1 for good, else for `minute` minutes). */
  room_banned: Base & { readonly type: number; readonly minute: number; readonly warningMsg: string };
  /** "live_user_gift_ranking_event". */
  gift_ranking: Base & { readonly list: readonly JsonObject[]; readonly count: number };
  /** "user_msg_event": a private message between two users; `data` is the chat row. */
  chat_user_msg: Base & { readonly id: number; readonly userId: number; readonly toUserId: number };
  /** "store_msg_event": a message of a store's group; `data` is the chat row. */
  chat_store_msg: Base & { readonly id: number; readonly userId: number; readonly toStoreId: number };
}

export type WsEventType = keyof WsEvents;

type Reader<K extends WsEventType> = (data: JsonObject) => Omit<WsEvents[K], 'data'> | undefined;

const empty = (): Record<string, never> => ({});

function roomChat(d: JsonObject): Omit<RoomChat, 'data'> | undefined {
  const sender = isJsonObject(d.user_info) ? d.user_info : undefined;
  const senderId = positiveInt(sender?.id);
  const content = text(d.content);
  if (senderId === undefined || content === undefined) return undefined;
  return { content, senderId, senderNickName: text(sender?.nick_name) ?? '' };
}

const readers: { [K in WsEventType]: readonly [cmd: string, read: Reader<K>] } = {
  red_packet: ['red_envelopes_event', (d) => mapId(positiveInt(d.red_envelopes_id), (redEnvelopesId) => ({ redEnvelopesId }))],
  signed_in_elsewhere: ['other_login_event', (d) => mapId(positiveInt(d.user_id), (userId) => ({ userId }))],
  room_public_chat: ['live_group_msg_event', roomChat],
  room_private_chat: [
    'live_user_msg_event',
    (d) => {
      const chat = roomChat(d);
      const toUserId = positiveInt(isJsonObject(d.to_user_info) ? d.to_user_info.id : undefined);
      return chat && toUserId !== undefined ? { ...chat, toUserId } : undefined;
    },
  ],
  room_user_join: ['user_join_room_event', (d) => mapId(isJsonObject(d.user_info) ? text(d.user_info.nick_name) : undefined, (nickName) => ({ nickName }))],
  room_user_leave: ['user_leave_room_event', empty],
  room_hot: [
    'live_room_hot_event',
    (d) => {
      const hotVal = int(d.hot_val);
      const peopleNum = int(d.people_num);
      return hotVal !== undefined && peopleNum !== undefined ? { hotVal, peopleNum } : undefined;
    },
  ],
  live_start_notice: ['live_start_notice_event', empty],
  room_gift: [
    'live_gift_event',
    (d) => {
      const liveId = positiveInt(d.live_id);
      return liveId !== undefined && isJsonObject(d.gift_info) ? { liveId, giftInfo: d.gift_info } : undefined;
    },
  ],
  live_start: [
    'live_start_event',
    (d) => {
      const userId = positiveInt(d.user_id);
      const liveLogId = positiveInt(d.live_log_id);
      return userId !== undefined && liveLogId !== undefined ? { userId, liveLogId } : undefined;
    },
  ],
  mic_apply: [
    'connect_microphone_event',
    (d) => {
      const waitingNum = int(d.waiting_num);
      const nickName = isJsonObject(d.user_info) ? text(d.user_info.nick_name) : undefined;
      // A count that is absent or not whole leaves the one shown as it is.
      return nickName !== undefined ? { nickName, waitingNum } : undefined;
    },
  ],
  mic_set: [
    'set_microphone_event',
    (d) => {
      const userId = positiveInt(d.user_id);
      const status = int(d.status);
      const waitingNum = int(d.waiting_num);
      if (userId === undefined || status === undefined) return undefined;
      // A room named by anything but a positive id names no room this app is in.
      if (d.live_log_id != null && positiveInt(d.live_log_id) === undefined) return undefined;
      const liveLogId = positiveInt(d.live_log_id);
      return liveLogId === undefined ? { userId, status, waitingNum } : { userId, status, waitingNum, liveLogId };
    },
  ],
  ws_init: ['init_data', (d) => mapId(typeof d.client_id === 'string' && d.client_id !== '' ? d.client_id : undefined, (clientId) => ({ clientId }))],
  live_closed: ['close_live_event', empty],
  live_class_closed: ['close_live_class_event', empty],
  live_class_closed_by_agent: ['agent_close_live_class_event', empty],
  room_fans: ['live_room_fans_event', empty],
  anchor_banned: ['stop_live_anchor_event', empty],
  room_banned: [
    'admin_stop_live_event',
    (d) => {
      const type = int(d.type);
      if (type === undefined) return undefined;
      return { type, minute: int(d.minute) ?? 0, warningMsg: text(d.warning_msg) ?? '' };
    },
  ],
  gift_ranking: [
    'live_user_gift_ranking_event',
    (d) => {
      const count = int(d.count);
      if (count === undefined || !Array.isArray(d.list)) return undefined;
      return { count, list: d.list.filter(isJsonObject) };
    },
  ],
  chat_user_msg: [
    'user_msg_event',
    (d) => {
      const id = positiveInt(d.id);
      const userId = positiveInt(d.user_id);
      const toUserId = positiveInt(d.to_user_id);
      return id !== undefined && userId !== undefined && toUserId !== undefined && chatTexts(d) ? { id, userId, toUserId } : undefined;
    },
  ],
  chat_store_msg: [
    'store_msg_event',
    (d) => {
      const id = positiveInt(d.id);
      const userId = positiveInt(d.user_id);
      // The store id comes as text; digits only.
      const toStoreId = typeof d.to_store_id === 'string' ? positiveInt(d.to_store_id) : undefined;
      return id !== undefined && userId !== undefined && toStoreId !== undefined && chatTexts(d) ? { id, userId, toStoreId } : undefined;
    },
  ],
};

/** A chat row's texts are text or null (absent); any other value makes the row unreadable. */
function chatTexts(d: JsonObject): boolean {
  return ['content', 'content_url', 'created_at', 'to_store_id'].every((k) => d[k] === undefined || d[k] === null || typeof d[k] === 'string');
}

function mapId<V, R>(v: V | undefined, make: (v: V) => R): R | undefined {
  return v === undefined ? undefined : make(v);
}

const byCommand = new Map<string, WsEventType>(Object.entries(readers).map(([type, [cmd]]) => [cmd, type as WsEventType]));

/** A typed event with its name. */
export type AnyWsEvent = { [K in WsEventType]: { type: K; event: WsEvents[K] } }[WsEventType];

/** The typed event of a command and its `data`; undefined for an unknown command or a frame that fails its checks. */
export function readEvent(cmd: string, data: unknown): AnyWsEvent | undefined {
  const type = byCommand.get(cmd);
  if (type === undefined) return undefined;
  const map = isJsonObject(data) ? data : {};
  const read = readers[type][1] as Reader<WsEventType>;
  const fields = read(map);
  return fields === undefined ? undefined : ({ type, event: { ...fields, data: map } } as AnyWsEvent);
}

/** The command name of an event type ("red_packet" → "red_envelopes_event"). */
export function commandOf(type: WsEventType): string {
  return readers[type][0];
}
