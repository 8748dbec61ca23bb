/*
 * Feeds JSON frames to the event reader and checks either the typed event that comes out or that
 * none does. Each row goes from text through `frame` to `readEvent`, and the row's `want` decides
 * which of the two checks runs.
 */
import { readEvent } from './wsEvents';

/**
 * Starting from text keeps the JSON types apart, so "12" in quotes arrives as a string and 12 as a
 * number. A frame without `data` passes undefined on, which the reader treats as an empty map.
 */
const frame = (text: string) => {
  const msg = JSON.parse(text) as { app_cmd: string; data?: unknown };
  return readEvent(msg.app_cmd, msg.data);
};

describe('push events', () => {
  // A bad id drops the whole event, while a bad optional count only empties its field: a
  // `waiting_num` of "2.5" is not whole, so it becomes undefined and the event stays.
  // `to_store_id` is accepted as text only, so "7" passes and the number 7 does not.
  it.each([
    ['{"app_cmd":"red_envelopes_event","data":{"red_envelopes_id":12}}', { type: 'red_packet', redEnvelopesId: 12 }],
    ['{"app_cmd":"red_envelopes_event","data":{"red_envelopes_id":"12"}}', { type: 'red_packet', redEnvelopesId: 12 }],
    ['{"app_cmd":"red_envelopes_event","data":{"red_envelopes_id":"../x"}}', undefined],
    ['{"app_cmd":"red_envelopes_event","data":{"red_envelopes_id":0}}', undefined],
    ['{"app_cmd":"red_envelopes_event"}', undefined],
    ['{"app_cmd":"gift","data":{"red_envelopes_id":12}}', undefined],
    ['{"app_cmd":"live_group_msg_event","data":{"content":"你好","user_info":{"id":5,"nick_name":"阿杰"}}}', { type: 'room_public_chat', content: '你好', senderId: 5, senderNickName: '阿杰' }],
    ['{"app_cmd":"live_group_msg_event","data":{"content":"你好","user_info":{"id":"x"}}}', undefined],
    ['{"app_cmd":"live_user_msg_event","data":{"content":"hi","user_info":{"id":5},"to_user_info":{"id":6}}}', { type: 'room_private_chat', toUserId: 6 }],
    ['{"app_cmd":"live_gift_event","data":{"live_id":3}}', undefined],
    ['{"app_cmd":"connect_microphone_event","data":{"user_info":{"nick_name":"小鹿"},"waiting_num":"3"}}', { type: 'mic_apply', nickName: '小鹿', waitingNum: 3 }],
    ['{"app_cmd":"connect_microphone_event","data":{"user_info":{"nick_name":"小鹿"},"waiting_num":"2.5"}}', { type: 'mic_apply', nickName: '小鹿', waitingNum: undefined }],
    ['{"app_cmd":"set_microphone_event","data":{"user_id":7,"status":3,"live_log_id":55}}', { type: 'mic_set', userId: 7, status: 3, liveLogId: 55, waitingNum: undefined }],
    ['{"app_cmd":"set_microphone_event","data":{"user_id":"x","status":2,"waiting_num":1}}', undefined],
    ['{"app_cmd":"admin_stop_live_event","data":{"type":2,"minute":30}}', { type: 'room_banned', minute: 30, warningMsg: '' }],
    ['{"app_cmd":"close_live_event"}', { type: 'live_closed' }],
    ['{"app_cmd":"live_user_gift_ranking_event","data":{"list":[{"id":1},3],"count":1}}', { type: 'gift_ranking', count: 1, list: [{ id: 1 }] }],
    ['{"app_cmd":"user_msg_event","data":{"id":51,"user_id":7,"to_user_id":"8"}}', { type: 'chat_user_msg', id: 51, userId: 7, toUserId: 8 }],
    ['{"app_cmd":"user_msg_event","data":{"user_id":7,"to_user_id":8}}', undefined],
    ['{"app_cmd":"user_msg_event","data":{"id":51,"user_id":7,"to_user_id":8,"content":5}}', undefined],
    ['{"app_cmd":"store_msg_event","data":{"id":52,"user_id":7,"to_store_id":"7","content":null}}', { type: 'chat_store_msg', id: 52, toStoreId: 7 }],
    ['{"app_cmd":"store_msg_event","data":{"id":52,"user_id":7,"to_store_id":7}}', undefined],
    ['{"app_cmd":"store_msg_event","data":{"id":52,"user_id":7,"to_store_id":"-7"}}', undefined],
  ])('%s', (text, want) => {
    const got = frame(text);
    if (want === undefined) expect(got).toBeUndefined();
    else {
      // The name is taken out because an event can carry a `type` field of its own: the ban's is
      // 2, which would never match "room_banned".
      const { type, ...fields } = want;
      expect(got?.type).toBe(type);
      // Matches a subset, so a row may leave out fields such as `data` or the private chat's
      // sender.
      expect(got?.event).toMatchObject(fields);
    }
  });
});
