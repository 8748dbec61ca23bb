import { settings } from '@/app/config/settings';

export type MediaKind = 'video' | 'picture' | 'unsupported';

const VIDEO_ENDINGS = ['.mp4', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.3gp'];
const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];

/** The kind of a medium from the end of its address, in lower case. */
export function mediaKind(url: string): MediaKind {
  const u = url.toLowerCase();
  if (VIDEO_ENDINGS.some((e) => u.endsWith(e))) return 'video';
  if (PICTURE_ENDINGS.some((e) => u.endsWith(e))) return 'picture';
  return 'unsupported';
}

/**
 * A server media address as a full http(s) URL: one that is already absolute is
 * kept, one relative to the server ("/media/a.jpg", "media/a.jpg") is put on the
 * API host. Anything with another scheme gives "".
 */
export function resolveMediaUrl(url: string | null | undefined, apiHost: string = settings().apiHost): string {
  const u = (url ?? '').trim();
  if (!u) return '';
  if (/^https?:\/\//i.test(u)) return u;
  if (/^[a-z][a-z0-9+.-]*:/i.test(u) || u.startsWith('//')) return '';
  const host = apiHost.replace(/\/+$/, '');
  return u.startsWith('/') ? `${host}${u}` : `${host}/${u}`;
}
