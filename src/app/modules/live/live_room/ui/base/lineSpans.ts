import type { MessageColor } from '../../model/MessageColor';

/** The seven level pictures: level n uses position n − 1. */
export const LEVEL_PICTURES: readonly string[] = [1, 2, 3, 4, 5, 6, 7].map((n) => `liveRoom/${n}`);
export const GUARD_PICTURE = 'liveRoom/shouhu_icon';

/** One piece of a drawn chat line, in drawing order. */
export type LineSpan =
  | { kind: 'level'; picture: string }
  | { kind: 'guard'; picture: string }
  | { kind: 'name'; text: string }
  | { kind: 'id'; text: string }
  | { kind: 'colon'; text: string }
  | { kind: 'text'; text: string; mention: boolean };

/** The level picture of a decimal level text; only whole levels 1 to 7 have one. */
export function levelPicture(level: string | undefined): string | undefined {
  if (level === undefined || !/^[1-7]$/.test(level)) return undefined;
  return LEVEL_PICTURES[Number(level) - 1];
}

/**
 * Writes a line's mentions out once: each "@[<id>]" of a user in `atList`
 * becomes "|@<nick>|" (a user without a nick name: "|@<id>|"), stored back in
 * `msg`, so that later drawings find nothing left to replace.
 */
export function rewriteMentions(line: MessageColor): void {
  if (!line.atList) return;
  let msg = line.msg;
  for (const u of line.atList) {
    if (u.id === undefined) continue;
    const nick = u.nickName ?? String(u.id);
    msg = msg.split(`@[${u.id}]`).join(`|@${nick}|`);
  }
  line.msg = msg;
}

/** The pieces of one chat line: badges, the yellow name, the faint id, ": " and the text with its blue mentions. */
export function lineSpans(line: MessageColor): LineSpan[] {
  const out: LineSpan[] = [];
  const level = levelPicture(line.level);
  if (level) out.push({ kind: 'level', picture: level });
  if (line.guard === '1') out.push({ kind: 'guard', picture: GUARD_PICTURE });
  out.push({ kind: 'name', text: line.name });
  if (line.id !== undefined) out.push({ kind: 'id', text: ` (ID : ${line.id}) ` });
  if (line.name !== '') out.push({ kind: 'colon', text: ': ' });
  if (!line.atList) {
    out.push({ kind: 'text', text: line.msg, mention: false });
    return out;
  }
  rewriteMentions(line);
  for (const piece of line.msg.split('|')) out.push({ kind: 'text', text: piece, mention: piece.startsWith('@') });
  return out;
}
