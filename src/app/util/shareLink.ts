/**
 * Share links of videos: the web page "/web/video.html" on the API host with the
 * video id, the sharer's and the author's names and, for WeChat shares, a share
 * code. Every value is percent-encoded when the link is written; a copied link
 * is taken back only when it points at that page of our own API host and names
 * a positive integer id.
 */
import { settings } from '@/app/config/settings';
import { positiveId } from '@/app/util/nav/query';

export const SHARE_PAGE_PATH = '/web/video.html';

export interface ShareLinkParts {
  videoId: number;
  /** The sharer's nickname; absent is written as the empty text. */
  shareName?: string | null;
  /** The author's nickname. */
  authorName?: string | null;
  /** The share code of a WeChat share. */
  code?: string | null;
}

/** What a copied share link names. */
export interface SharedLink {
  id: number;
  /** The sharer's name ("" when the link has none). */
  name: string;
  /** The author's name ("" when the link has none). */
  videouser: string;
  code?: string;
}

const text = (v: string | null | undefined): string => (v === null || v === undefined ? '' : String(v));

/** The share link of a video. */
export function buildShareLink(p: ShareLinkParts, apiHost: string = settings().apiHost): string {
  const host = apiHost.replace(/\/+$/, '');
  let link =
    `${host}${SHARE_PAGE_PATH}?id=${encodeURIComponent(String(p.videoId))}` +
    `&name=${encodeURIComponent(text(p.shareName))}` +
    `&videouser=${encodeURIComponent(text(p.authorName))}`;
  if (p.code !== undefined && p.code !== null) link += `&code=${encodeURIComponent(p.code)}`;
  return link;
}

const URL_RE = /^(https?):\/\/([^/?#\s]+)(\/[^?#\s]*)?(?:\?([^#\s]*))?(?:#\S*)?$/i;

/** "scheme://host:port" in lower case, the default port left out. */
function originOf(scheme: string, authority: string): string {
  const s = scheme.toLowerCase();
  let a = authority.toLowerCase();
  if (a.includes('@')) a = a.slice(a.lastIndexOf('@') + 1);
  if ((s === 'http' && a.endsWith(':80')) || (s === 'https' && a.endsWith(':443'))) a = a.slice(0, a.lastIndexOf(':'));
  return `${s}://${a}`;
}

function apiOrigin(apiHost: string): string | undefined {
  const m = URL_RE.exec(apiHost.trim());
  return m ? originOf(m[1], m[2]) : undefined;
}

function decode(s: string): string | undefined {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * Reads a copied text as a share link: a URL of the API host's share page whose
 * `id` is a positive integer. Anything else (another host or page, a malformed
 * escape, a missing or bad id) gives undefined.
 */
export function parseShareLink(copied: string | null | undefined, apiHost: string = settings().apiHost): SharedLink | undefined {
  if (!copied) return undefined;
  const m = URL_RE.exec(copied.trim());
  if (!m) return undefined;
  const own = apiOrigin(apiHost);
  if (!own || originOf(m[1], m[2]) !== own) return undefined;
  if ((m[3] ?? '') !== SHARE_PAGE_PATH) return undefined;
  const values: Record<string, string> = {};
  for (const pair of (m[4] ?? '').split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const k = decode(eq >= 0 ? pair.slice(0, eq) : pair);
    const v = decode(eq >= 0 ? pair.slice(eq + 1) : '');
    if (k === undefined || v === undefined) return undefined;
    if (!(k in values)) values[k] = v;
  }
  const id = positiveId(values.id);
  if (id === undefined) return undefined;
  const link: SharedLink = { id, name: values.name ?? '', videouser: values.videouser ?? '' };
  if (values.code !== undefined) link.code = values.code;
  return link;
}

/** The link of a collection episode shared to unlock: the share page with only the episode's id and the share code. */
export function buildCodeShareLink(videoId: number, code: string, apiHost: string = settings().apiHost): string {
  const host = apiHost.replace(/\/+$/, '');
  return `${host}${SHARE_PAGE_PATH}?id=${encodeURIComponent(String(videoId))}&code=${encodeURIComponent(code)}`;
}
