import { settings } from '@/app/config/settings';

/** Web views open only https pages and the API host's own pages. */
export function isAllowedWebUrl(url: string): boolean {
  if (/^https:\/\//i.test(url)) return true;
  const host = settings().apiHost.replace(/\/+$/, '');
  return !!host && (url === host || url.startsWith(`${host}/`));
}

/**
 * The frame policy of the web build: frames may hold https pages and the API
 * host's pages, whichever navigation brings them there (a page that moves
 * itself to plain http is stopped).
 */
export function framePolicy(): string {
  const host = settings().apiHost.replace(/\/+$/, '');
  let origin = '';
  try {
    origin = host ? new URL(host).origin : '';
  } catch {
    origin = '';
  }
  return origin && origin !== 'null' && !origin.startsWith('https:') ? `frame-src https: ${origin}` : 'frame-src https:';
}

/** The privacy agreement on the API host. */
export function privacyPageUrl(): string {
  return `${settings().apiHost}/xieyi/xieyi.html`;
}

export const PRIVACY_TITLE = '隐私协议';
