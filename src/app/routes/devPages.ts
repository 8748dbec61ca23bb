import type { RouteModule } from './types';

/** The development pages' modules, left out of production builds. */
export const devPages: Record<string, () => Promise<RouteModule>> = {
  '/name': () => import('@/app/modules/account/name/page') as Promise<RouteModule>,
  '/proxy': () => import('@/app/modules/account/proxy/page') as Promise<RouteModule>,
  '/login-phone': () => import('@/app/modules/account/login_phone/page') as Promise<RouteModule>,
  '/user-about-us': () => import('@/app/modules/settings/user_about_us/page') as Promise<RouteModule>,
  '/dev-shell': () => import('@/app/modules/dev/devshell/page') as Promise<RouteModule>,
  '/dev-ws': () => import('@/app/modules/dev/devws/page') as Promise<RouteModule>,
  '/dev-gallery': () => import('@/app/modules/dev/devgallery/page') as Promise<RouteModule>,
  '/dev-http': () => import('@/app/modules/dev/devhttp/page') as Promise<RouteModule>,
  '/dev-media': () => import('@/app/modules/dev/devmedia/page') as Promise<RouteModule>,
  '/dev-feed': () => import('@/app/modules/dev/devfeed/page') as Promise<RouteModule>,
  '/dev-sheets': () => import('@/app/modules/dev/devsheets/page') as Promise<RouteModule>,
  '/dev-wallet': () => import('@/app/modules/dev/devwallet/page') as Promise<RouteModule>,
  '/dev-chat': () => import('@/app/modules/dev/devchat/page') as Promise<RouteModule>,
  '/dev-pay': () => import('@/app/modules/dev/devpay/page') as Promise<RouteModule>,
  '/dev-live-room': () => import('@/app/modules/dev/devliveroom/page') as Promise<RouteModule>,
  '/dev-common-list': () => import('@/app/modules/dev/devlists/page') as Promise<RouteModule>,
  '/dev-single-pool': () => import('@/app/modules/dev/devsinglepool/page') as Promise<RouteModule>,
  '/dev-goods': () => import('@/app/modules/dev/devgoods/page') as Promise<RouteModule>,
  '/dev-live-sheets': () => import('@/app/modules/dev/devlivesheets/page') as Promise<RouteModule>,
};
