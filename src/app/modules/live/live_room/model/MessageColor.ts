import type { AtUserList, MsgUserInfo } from '@/app/data/models/liveChat';

/**
 * One chat line of a room: the sender's name, the text, level and guard as
 * decimal text, the sender and the users mentioned. Only `msg` changes after
 * the line is made: its mentions are written out once, when it is first drawn.
 */
export class MessageColor {
  constructor(
    readonly name: string,
    public msg: string,
    readonly level: string | undefined = undefined,
    readonly guard: string | undefined = undefined,
    readonly id: number | undefined = undefined,
    readonly userInfo: MsgUserInfo | undefined = undefined,
    readonly atList: readonly AtUserList[] | undefined = undefined,
  ) {}

  /** A line with no sender (notices, arrivals). */
  static notice(msg: string): MessageColor {
    return new MessageColor('', msg);
  }
}

/** The room's opening notice, the first chat line after a viewer's entry. */
export const SYSTEM_NOTICE =
  '系统公告：倡导绿色直播，严禁低俗、色情、引诱、暴力、赌博、反动等不良内容，一旦涉及将或屏蔽封停账号，网警与房管24小时在线巡查！';

/** The level a sender's line shows: the anchor level when the sender is the room's main anchor, else the user level. */
export function senderLevel(sender: MsgUserInfo, mainAnchorId: number | undefined): string | undefined {
  const level = mainAnchorId !== undefined && sender.id === mainAnchorId ? sender.anchorLevel : sender.userLevel;
  return level === undefined ? undefined : String(level);
}
