/** The fourteen entries of the "more" menu, in order, and when each shows. */
export type MoreEntryId =
  | 'editInfo'
  | 'history'
  | 'beHost'
  | 'beProducer'
  | 'collections'
  | 'myRoom'
  | 'liveBack'
  | 'beManager'
  | 'wallet'
  | 'walletRed'
  | 'setting'
  | 'blacklist'
  | 'help'
  | 'privacy';

export interface MoreState {
  /** The signed-in user's profile has arrived. */
  profileLoaded: boolean;
  /** The profile's `user_type` (undefined before it arrived). */
  userType: number | undefined;
  /** The review flag: 2 in normal operation; anything else hides the producer entries. */
  isExamine: number;
}

export const MORE_ENTRIES: readonly { id: MoreEntryId; text: string; shown: (s: MoreState) => boolean }[] = [
  { id: 'editInfo', text: '个人中心', shown: () => true },
  { id: 'history', text: '观看历史', shown: () => true },
  { id: 'beHost', text: '成为主播', shown: (s) => s.profileLoaded },
  { id: 'beProducer', text: '成为出品人', shown: (s) => s.isExamine === 2 },
  { id: 'collections', text: '合集管理', shown: (s) => s.isExamine === 2 },
  { id: 'myRoom', text: '我的房间', shown: (s) => s.profileLoaded && s.userType !== 6 },
  { id: 'liveBack', text: '直播回看', shown: (s) => s.profileLoaded && s.userType === 4 },
  { id: 'beManager', text: '成为房管', shown: () => true },
  { id: 'wallet', text: '我的钱包', shown: (s) => s.profileLoaded },
  { id: 'walletRed', text: '活动金额', shown: (s) => s.profileLoaded },
  { id: 'setting', text: '设置', shown: () => true },
  { id: 'blacklist', text: '黑名单', shown: () => true },
  { id: 'help', text: '帮助中心', shown: () => true },
  { id: 'privacy', text: '隐私协议', shown: () => true },
];

/** The entries shown in this state, in order. */
export function visibleEntries(s: MoreState): { id: MoreEntryId; text: string }[] {
  return MORE_ENTRIES.filter((e) => e.shown(s)).map(({ id, text }) => ({ id, text }));
}
