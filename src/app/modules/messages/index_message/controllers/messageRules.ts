/** The display rules of the message centre and the notice lists. */

/** The date of a "2024-05-01 10:22:33" time: the text before the first blank (a text without one whole). */
export function datePart(time: string | undefined): string {
  if (!time) return '';
  const i = time.indexOf(' ');
  return i < 0 ? time : time.slice(0, i);
}

/** A counter's badge: none below 1 or when absent, else the whole count, uncapped. */
export function counterBadge(n: number | undefined): string | undefined {
  return n !== undefined && n >= 1 ? String(Math.trunc(n)) : undefined;
}

/** A conversation's unread badge: none below 1, the number below 100, "99+" from 100 on. */
export function unreadBadge(n: number | undefined): { text: string; small: boolean } | undefined {
  if (n === undefined || n < 1) return undefined;
  return n >= 100 ? { text: '99+', small: true } : { text: String(Math.trunc(n)), small: false };
}

/** A conversation's preview by the kind of its last message: text, "[图片]", else "[分享视频]". */
export function previewText(type: number | undefined, content: string | undefined): string {
  if (type === 1) return content ?? '';
  if (type === 2) return '[图片]';
  return '[分享视频]';
}

/** A text read as a number equals 2 (an unread notice). */
export function isUnreadFlag(v: string | number | undefined): boolean {
  return v !== undefined && v !== '' && Number(v) === 2;
}
