/** The unread badge's text: none below 1, the count below 100, "99+" from 100 on. */
export function unreadText(count: number | undefined | null): string | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 1) return undefined;
  return count < 100 ? String(Math.trunc(count)) : '99+';
}

/** The day of a "day time" text: the part before its first blank. */
export function dayOf(createdAt: string | undefined | null): string {
  if (typeof createdAt !== 'string') return '';
  const i = createdAt.indexOf(' ');
  return i < 0 ? createdAt : createdAt.slice(0, i);
}
