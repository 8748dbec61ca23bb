import { settings } from '@/app/config/settings';

/** Web views open only https pages and the API host's own pages. */
export function isAllowedWebUrl(url: string): boolean {
  if (/^https:\/\//i.test(url)) return true;
  const host = settings().apiHost.replace(/\/+$/, '');
  return !!host && (url === host || url.startsWith(`${host}/`));
}

/** The privacy agreement on the API host. */
export function privacyPageUrl(): string {
  return `${settings().apiHost}/xieyi/xieyi.html`;
}

export const PRIVACY_TITLE = '隐私协议';
