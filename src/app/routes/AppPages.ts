import { settings } from '@/app/config/settings';
import { GuidePageBinding } from '@/app/modules/guide/bindings/GuidePageBinding';
import { GuidePageView } from '@/app/modules/guide/views/GuidePageView';
import { DevFeedBinding } from '@/app/modules/devfeed/bindings/DevFeedBinding';
import { DevFeedView } from '@/app/modules/devfeed/views/DevFeedView';
import { DevHttpBinding } from '@/app/modules/devhttp/bindings/DevHttpBinding';
import { DevHttpView } from '@/app/modules/devhttp/views/DevHttpView';
import { DevMediaBinding } from '@/app/modules/devmedia/bindings/DevMediaBinding';
import { DevMediaView } from '@/app/modules/devmedia/views/DevMediaView';
import { DevGalleryBinding } from '@/app/modules/devgallery/bindings/DevGalleryBinding';
import { DevGalleryView } from '@/app/modules/devgallery/views/DevGalleryView';
import { DevSheetsView } from '@/app/modules/devsheets/views/DevSheetsView';
import { DevShellView } from '@/app/modules/devshell/views/DevShellView';
import { DevWsBinding } from '@/app/modules/devws/bindings/DevWsBinding';
import { DevWsView } from '@/app/modules/devws/views/DevWsView';
import { ForgetPasswordBinding } from '@/app/modules/forget_password/bindings/ForgetPasswordBinding';
import { ForgetPasswordView } from '@/app/modules/forget_password/views/ForgetPasswordView';
import { LoginBinding } from '@/app/modules/login/bindings/LoginBinding';
import { LoginView } from '@/app/modules/login/views/LoginView';
import { LoginPhoneBinding } from '@/app/modules/login_phone/bindings/LoginPhoneBinding';
import { LoginPhoneView } from '@/app/modules/login_phone/views/LoginPhoneView';
import { NameBinding } from '@/app/modules/name/bindings/NameBinding';
import { NameView } from '@/app/modules/name/views/NameView';
import { ProxyBinding } from '@/app/modules/proxy/bindings/ProxyBinding';
import { ProxyView } from '@/app/modules/proxy/views/ProxyView';
import { RegisterBinding } from '@/app/modules/register/bindings/RegisterBinding';
import { RegisterView } from '@/app/modules/register/views/RegisterView';
import { HomeBinding } from '@/app/modules/home/bindings/HomeBinding';
import { HomeViewV2 } from '@/app/modules/home/views/HomeViewV2';
import { IndexSearchBinding } from '@/app/modules/search/bindings/IndexSearchBinding';
import { IndexSearchView } from '@/app/modules/search/views/IndexSearchView';
import { PlaceholderBinding } from '@/app/modules/placeholder/bindings/PlaceholderBinding';
import { PlaceholderView } from '@/app/modules/placeholder/views/PlaceholderView';

import type { RouteDef } from './types';

/** A route whose page is not built yet: it shows its name and parameters. */
export function placeholder(name: string, params: readonly string[] = []): RouteDef {
  return { name, page: PlaceholderView, binding: PlaceholderBinding, params };
}

/** Development pages, reachable only in development builds. */
const devRoutes: RouteDef[] = [
  { name: '/dev-shell', page: DevShellView, params: ['child'] },
  { name: '/dev-ws', page: DevWsView, binding: DevWsBinding, params: ['reconnectMs'] },
  { name: '/dev-gallery', page: DevGalleryView, binding: DevGalleryBinding, params: ['tab'] },
  { name: '/dev-http', page: DevHttpView, binding: DevHttpBinding, params: ['path', 'repeat'] },
  { name: '/dev-media', page: DevMediaView, binding: DevMediaBinding },
  { name: '/dev-feed', page: DevFeedView, binding: DevFeedBinding, params: ['repeat', 'start'] },
  { name: '/dev-sheets', page: DevSheetsView },
];

/** The one table of named routes. A route's page replaces its placeholder when it is built. */
export const AppPages = {
  routes: [
    { name: '/login', page: LoginView, binding: LoginBinding },
    { name: '/home', page: HomeViewV2, binding: HomeBinding, params: ['type'] },
    { name: '/register', page: RegisterView, binding: RegisterBinding, params: ['type', 'id', 'uid'] },
    { name: '/forget-password', page: ForgetPasswordView, binding: ForgetPasswordBinding },
    placeholder('/user-more'),
    placeholder('/user-follow'),
    placeholder('/user-editinfo'),
    placeholder('/user-seehistory'),
    placeholder('/user-behost', ['type', 'association_id']),
    placeholder('/user-behost-result', ['type']),
    placeholder('/user-behost-success', ['type']),
    placeholder('/user-room'),
    placeholder('/user-edit-room', ['id']),
    placeholder('/user-room-end', ['id', 'userinfo']),
    placeholder('/user-room-analyse'),
    placeholder('/user-room-analyse-detail', ['id']),
    placeholder('/user-live-back', ['id']),
    placeholder('/user-bemanager'),
    placeholder('/user-wallet'),
    placeholder('/user-recharge'),
    placeholder('/user-withdrawal'),
    placeholder('/user-setting'),
    placeholder('/user-safe'),
    placeholder('/user-change-phone'),
    placeholder('/user-change-password'),
    placeholder('/user-check-update'),
    placeholder('/user-privacy'),
    placeholder('/user-blacklist'),
    placeholder('/user-cant-see'),
    placeholder('/user-help'),
    placeholder('/user-about-us'),
    placeholder('/user-feedback'),
    placeholder('/user-question'),
    placeholder('/user-question-detail', ['id', 'title', 'type']),
    placeholder('/user-contact', ['id', 'name', 'type', 'video']),
    { name: '/index-search', page: IndexSearchView, binding: IndexSearchBinding },
    placeholder('/index-same-video'),
    placeholder('/index-user-index'),
    placeholder('/index-live'),
    placeholder('/index-mine'),
    placeholder('/index-message'),
    placeholder('/index-message-system'),
    placeholder('/index-message-system-detail', ['index']),
    placeholder('/index-message-official'),
    placeholder('/index-message-official-detail', ['messageId', 'type']),
    placeholder('/index-message-fans'),
    placeholder('/index-message-star'),
    placeholder('/index-message-comment'),
    placeholder('/live-room-detail', ['id', 'owerid', 'pay']),
    placeholder('/live-room-detail-anchor', ['isNeedCreateRoom', 'id']),
    placeholder('/live-online-users', ['id']),
    placeholder('/live-ranking'),
    placeholder('/live-ranking-explain'),
    placeholder('/live-report', ['type', 'id']),
    placeholder('/live-pay-room', ['id', 'owerid', 'return']),
    // Hidden debug pages: development builds only.
    ...(settings().devPages ? [{ name: '/name', page: NameView, binding: NameBinding }] : []),
    placeholder('/index-select-music'),
    placeholder('/index-music-list', ['id', 'name', 'word']),
    placeholder('/index-release-video', ['from_association']),
    placeholder('/user-video', ['id', 'ishistory']),
    placeholder('/webview-h5-view'),
    placeholder('/recording-video', ['videoUrl']),
    placeholder('/index-take-video', ['from_association', 'id', 'url', 'name', 'same']),
    { name: '/guide-page', page: GuidePageView, binding: GuidePageBinding },
    placeholder('/user-video-list', ['from', 'type', 'index', 'userid']),
    placeholder('/index-release-user'),
    placeholder('/user-wallet-red'),
    placeholder('/user-withdrawal-red'),
    placeholder('/live-online-users-more', ['id', 'room']),
    placeholder('/red-packet-rain', ['id']),
    ...(settings().devPages ? [{ name: '/proxy', page: ProxyView, binding: ProxyBinding }] : []),
    placeholder('/index-task'),
    placeholder('/live-scroll', ['current', 'id']),
    placeholder('/user-video-collection'),
    placeholder('/user-video-collection-edit', ['id']),
    placeholder('/user-video-collection-list', ['id']),
    placeholder('/user-video-collection-add', ['id', 'video']),
    placeholder('/user-beproducer'),
    placeholder('/user-video-collection-detail', ['id']),
    ...(settings().devPages ? [{ name: '/login-phone', page: LoginPhoneView, binding: LoginPhoneBinding }] : []),
    placeholder('/user-video-collection-scroll', ['id', 'vid', 'title', 'userid', 'from']),
    ...(settings().devPages ? devRoutes : []),
  ] as RouteDef[],
};
