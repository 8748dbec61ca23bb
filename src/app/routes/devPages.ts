import type { RouteModule } from './types';

/** The development pages' modules, left out of production builds. */
export const devPages: Record<string, () => Promise<RouteModule>> = {
  '/name': () => import('@/app/modules/name/page') as Promise<RouteModule>,
  '/proxy': () => import('@/app/modules/proxy/page') as Promise<RouteModule>,
  '/login-phone': () => import('@/app/modules/login_phone/page') as Promise<RouteModule>,
  '/user-about-us': () => import('@/app/modules/user_about_us/page') as Promise<RouteModule>,
  '/dev-shell': () => import('@/app/modules/devshell/page') as Promise<RouteModule>,
  '/dev-ws': () => import('@/app/modules/devws/page') as Promise<RouteModule>,
  '/dev-gallery': () => import('@/app/modules/devgallery/page') as Promise<RouteModule>,
  '/dev-http': () => import('@/app/modules/devhttp/page') as Promise<RouteModule>,
  '/dev-media': () => import('@/app/modules/devmedia/page') as Promise<RouteModule>,
  '/dev-feed': () => import('@/app/modules/devfeed/page') as Promise<RouteModule>,
  '/dev-sheets': () => import('@/app/modules/devsheets/page') as Promise<RouteModule>,
  '/dev-wallet': () => import('@/app/modules/devwallet/page') as Promise<RouteModule>,
  '/dev-chat': () => import('@/app/modules/devchat/page') as Promise<RouteModule>,
  '/dev-pay': () => import('@/app/modules/devpay/page') as Promise<RouteModule>,
  '/dev-live-room': () => import('@/app/modules/devliveroom/page') as Promise<RouteModule>,
  '/dev-common-list': () => import('@/app/modules/devlists/page') as Promise<RouteModule>,
  '/dev-single-pool': () => import('@/app/modules/devsinglepool/page') as Promise<RouteModule>,
  '/dev-goods': () => import('@/app/modules/devgoods/page') as Promise<RouteModule>,
  '/dev-live-sheets': () => import('@/app/modules/devlivesheets/page') as Promise<RouteModule>,
};
