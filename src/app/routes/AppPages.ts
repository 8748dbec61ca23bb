/*
 * Builds the app's route list from one literal table, which also supplies the compile-time names
 * and parameter kinds of the routes. Each entry holds a loader that imports nothing until it is
 * called, whether it reaches a page module, a shared chunk, a placeholder or a development page.
 * When the module is evaluated, `AppPages.routes` turns the entries into route definitions in
 * table order, dropping the development ones unless the settings allow them. RouteHost then admits
 * a route, calls its `load` and draws the module it gets. The types derived from the same literal
 * are merged into the navigation types, so names and kinds are not written twice.
 */
import { settings } from '@/app/config/settings';
import type { RouteParams } from '@/app/util/nav/query';
import type { ParamDecl, RouteName } from '@/app/util/nav/routeTypes';

import { contextOf } from './context';

import type { RouteContext, RouteDef, RouteEntry, RouteModule } from './types';

/**
 * Chunks that several modules' pages load as one (`routes/chunks/`): the pages
 * share pieces that would otherwise move into the chunk every start downloads.
 * A route of such a chunk names it in its loader.
 */
const anchorChunk = () => import('./chunks/anchor');
/**
 * The three recording and publishing routes and the two music routes pick their export from here.
 * Each route wraps this call in its own arrow function, and RouteHost remembers loaded modules by
 * that function, so a second page of the chunk still passes through the loading state once,
 * although the code itself is already there.
 */
const captureChunk = () => import('./chunks/capture');
/**
 * Serves `/user-room-end`, `/user-room-analyse` and `/user-room-analyse-detail`. The chunk's
 * exports are already typed as RouteModule, so these loaders need no cast.
 */
const incomeChunk = () => import('./chunks/income');
/**
 * Holds the follow page as well as the message pages. The exports for the two official pages carry
 * no `binding`, so no controller is registered for them through this route step: RouteHost calls
 * `binding?.dependencies` only where there is one.
 */
const messagesChunk = () => import('./chunks/messages');
/**
 * Covers the collection list, edit, content and add routes, which need a session.
 * `/user-video-collection-detail` and `/user-video-collection-scroll` need none and import their
 * own page modules instead, so opening them does not ask for this chunk.
 */
const producerChunk = () => import('./chunks/producer');
/**
 * Shared by `/user-live-back`, which needs a session, and `/recording-video`, which does not. The
 * session rule belongs to the table entry, not to the chunk.
 */
const replayChunk = () => import('./chunks/replay');
/**
 * Gives `/index-user-index` its page for a user `id`, and `/index-mine` its page behind a session.
 */
const userPagesChunk = () => import('./chunks/userPages');
/**
 * The wallet and withdrawal pages load here together with their `-red` counterparts;
 * `/user-recharge` and `/index-task` have page modules of their own.
 */
const walletChunk = () => import('./chunks/wallet');

/** Every placeholder route shares one small chunk. */
const loadPlaceholder = () => import('@/app/modules/dev/placeholder/page');

/** A route whose page is not built yet: it shows its name and parameters. */
/** No parameters. */
type NoParams = Record<never, never>;

/**
 * The `const` type parameter keeps the literal kinds of the argument: `{ from: 'text' }` stays the
 * kind 'text' and does not widen to string, which `Declared` relies on below. Placeholder routes
 * all return the same `loadPlaceholder` function, so once one of them has loaded, RouteHost finds
 * the module in its map and draws another without the loading state.
 */
export function placeholder<const D extends ParamDecl = NoParams>(params?: D): { params: D; load: () => Promise<RouteModule> } {
  // Without an argument, D falls back to NoParams and the entry carries an empty object, not
  // undefined. The cast is needed because the compiler cannot tie that fallback value to D.
  return { params: (params ?? {}) as D, load: loadPlaceholder };
}

/** A development page: its module is in development and test builds only. */
function devOnly<const D extends ParamDecl = NoParams>(name: string, params?: D): { params: D; load: () => Promise<RouteModule> } {
  // Only the name and the parameters are fixed when the table is built. The page is looked up when
  // the route opens, so building the table does not evaluate the development modules.
  return {
    params: (params ?? {}) as D,
    // The environment test stays in the same expression as the `require`, with both variables
    // written out in full, because Expo's build replaces such names with their values and can then
    // drop the branch not taken. In a production build the flag must be exactly '1'; otherwise
    // `pages` is empty, the lookup gives undefined and the promise rejects. Rejecting matters:
    // RouteHost handles a failed load through `load().then`, so it shows the error state with a
    // retry, whereas a synchronous throw would bypass that handler.
    load: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const pages = (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_DEV_PAGES === '1' ? require('./devPages').devPages : {}) as Record<string, () => Promise<RouteModule>>;
      const load = pages[name];
      return load ? load() : Promise.reject(new Error(`no development page ${name}`));
    },
  };
}

/** The follow and fan lists need a session for the signed-in user's own lists (no `followid`), not for another user's. */
const ownLists = (query: RouteParams): boolean => !query.followid;

/**
 * The one table of named routes, in order: each route's parameters with their
 * kinds, whether it needs a session (`session`: without one it opens `/login`
 * and loads nothing), and its module, loaded the first time the route opens.
 * A route's page replaces its placeholder when it is built.
 */
const table = {
  '/login': { load: () => import('@/app/modules/account/login/page') as Promise<RouteModule> },
  '/home': { params: { type: 'text' }, load: () => import('@/app/modules/feed/home/page') as Promise<RouteModule> },
  '/register': { params: { type: 'int', id: 'text', uid: 'text' }, load: () => import('@/app/modules/account/register/page') as Promise<RouteModule> },
  '/forget-password': { load: () => import('@/app/modules/account/forget_password/page') as Promise<RouteModule> },
  '/user-more': { load: () => import('@/app/modules/settings/user_more/page') as Promise<RouteModule> },
  '/user-follow': { session: ownLists, params: { followid: 'text', type: 'text' }, load: () => messagesChunk().then((m) => m.userFollow as RouteModule) },
  '/user-editinfo': { session: true, load: () => import('@/app/modules/me/user_editinfo/page') as Promise<RouteModule> },
  '/user-seehistory': { session: true, load: () => import('@/app/modules/feed/user_seehistory/page') as Promise<RouteModule> },
  '/user-behost': { session: true, params: { type: 'int', association_id: 'id' }, load: () => anchorChunk().then((m) => m.userBehost) },
  '/user-behost-result': { session: true, params: { type: 'int' }, load: () => anchorChunk().then((m) => m.userBehostResult) },
  '/user-behost-success': { session: true, params: { type: 'int' }, load: () => anchorChunk().then((m) => m.userBehostSuccess) },
  '/user-room': { session: true, load: () => anchorChunk().then((m) => m.userRoom) },
  '/user-edit-room': { session: true, params: { id: 'id' }, load: () => anchorChunk().then((m) => m.userEditRoom) },
  '/user-room-end': { session: true, params: { id: 'id', userinfo: 'text' }, load: () => incomeChunk().then((m) => m.userRoomEnd) },
  '/user-room-analyse': { session: true, load: () => incomeChunk().then((m) => m.userRoomAnalyse) },
  '/user-room-analyse-detail': { session: true, params: { id: 'id' }, load: () => incomeChunk().then((m) => m.userRoomAnalyseDetail) },
  '/user-live-back': { session: true, params: { id: 'id' }, load: () => replayChunk().then((m) => m.userLiveBack) },
  '/user-bemanager': { session: true, load: () => anchorChunk().then((m) => m.userBemanager) },
  '/user-wallet': { session: true, load: () => walletChunk().then((m) => m.userWallet as RouteModule) },
  '/user-recharge': { session: true, load: () => import('@/app/modules/wallet/user_recharge/page') as Promise<RouteModule> },
  '/user-withdrawal': { session: true, load: () => walletChunk().then((m) => m.userWithdrawal as RouteModule) },
  '/user-setting': { load: () => import('@/app/modules/settings/user_setting/page') as Promise<RouteModule> },
  '/user-safe': { session: true, load: () => import('@/app/modules/account/user_safe/page') as Promise<RouteModule> },
  '/user-change-phone': { session: true, load: () => import('@/app/modules/account/user_change_phone/page') as Promise<RouteModule> },
  '/user-change-password': { session: true, load: () => import('@/app/modules/account/user_change_password/page') as Promise<RouteModule> },
  '/user-check-update': { load: () => import('@/app/modules/settings/user_check_update/page') as Promise<RouteModule> },
  '/user-privacy': { session: true, load: () => import('@/app/modules/settings/user_privacy/page') as Promise<RouteModule> },
  '/user-blacklist': { session: true, load: () => import('@/app/modules/me/user_blacklist/pages').then((m) => m.blacklist as RouteModule) },
  '/user-cant-see': { session: true, load: () => import('@/app/modules/me/user_blacklist/pages').then((m) => m.cantSee as RouteModule) },
  '/user-help': { load: () => import('@/app/modules/settings/user_help/page') as Promise<RouteModule> },
  '/user-about-us': devOnly('/user-about-us'),
  '/user-feedback': { load: () => import('@/app/modules/settings/user_feedback/page') as Promise<RouteModule> },
  '/user-question': { load: () => import('@/app/modules/settings/user_question/page') as Promise<RouteModule> },
  '/user-question-detail': { params: { id: 'id', title: 'text', type: 'int' }, load: () => import('@/app/modules/settings/user_question_detail/page') as Promise<RouteModule> },
  '/user-contact': { session: true, params: { id: 'id', name: 'text', type: 'int', video: 'id' }, load: () => import('@/app/modules/messages/user_contact/page') as Promise<RouteModule> },
  '/index-search': { load: () => import('@/app/modules/feed/search/page') as Promise<RouteModule> },
  '/index-same-video': { load: () => import('@/app/modules/feed/index_same_video/page') as Promise<RouteModule> },
  '/index-user-index': { params: { id: 'id' }, load: () => userPagesChunk().then((m) => m.userIndex as RouteModule) },
  '/index-live': { load: () => import('@/app/modules/live/index_live/pages').then((m) => m.indexLive as RouteModule) },
  '/index-mine': { session: true, load: () => userPagesChunk().then((m) => m.mine as RouteModule) },
  '/index-message': { load: () => messagesChunk().then((m) => m.indexMessage as RouteModule) },
  '/index-message-system': { session: true, load: () => messagesChunk().then((m) => m.system as RouteModule) },
  '/index-message-system-detail': { session: true, params: { index: 'int' }, fromApp: true, load: () => messagesChunk().then((m) => m.systemDetail as RouteModule) },
  '/index-message-official': { session: true, load: () => messagesChunk().then((m) => m.official as RouteModule) },
  '/index-message-official-detail': { session: true, params: { messageId: 'id', type: 'int' }, load: () => messagesChunk().then((m) => m.officialDetail as RouteModule) },
  '/index-message-fans': { session: true, load: () => messagesChunk().then((m) => m.fans as RouteModule) },
  '/index-message-star': { session: true, load: () => messagesChunk().then((m) => m.star as RouteModule) },
  '/index-message-comment': { session: true, load: () => messagesChunk().then((m) => m.comment as RouteModule) },
  '/live-room-detail': { params: { id: 'id', owerid: 'id', pay: 'flag' }, load: () => import('@/app/modules/live/live_room/page') as Promise<RouteModule> },
  '/live-room-detail-anchor': { session: true, params: { isNeedCreateRoom: 'flag', id: 'id' }, load: () => import('@/app/modules/live/live_room/page') as Promise<RouteModule> },
  '/live-online-users': { params: { id: 'id' }, load: () => import('@/app/modules/live/live_online_users/pages').then((m) => m.liveOnlineUsers) },
  '/live-ranking': { load: () => import('@/app/modules/live/live_ranking/pages').then((m) => m.liveRanking) },
  '/live-ranking-explain': { load: () => import('@/app/modules/live/live_ranking/pages').then((m) => m.liveRankingExplain) },
  '/live-report': { params: { type: 'int', id: 'id' }, load: () => import('@/app/modules/live/live_report/page') as Promise<RouteModule> },
  '/live-pay-room': { session: true, params: { id: 'id', owerid: 'id', 'return': 'flag' }, load: () => import('@/app/modules/live/live_pay_room/page') as Promise<RouteModule> },
  '/name': devOnly('/name'),
  '/index-select-music': { load: () => captureChunk().then((m) => m.selectMusic as RouteModule) },
  '/index-music-list': { params: { id: 'id', name: 'text', word: 'text' }, load: () => captureChunk().then((m) => m.musicList as RouteModule) },
  '/index-release-video': { params: { from_association: 'flag' }, load: () => captureChunk().then((m) => m.releaseVideo as RouteModule) },
  '/user-video': { params: { id: 'id', ishistory: 'flag' }, load: () => import('@/app/modules/feed/user_video/page') as Promise<RouteModule> },
  '/webview-h5-view': { load: () => import('@/app/modules/settings/webview_h5_view/page') as Promise<RouteModule> },
  '/recording-video': { params: { videoUrl: 'text' }, load: () => replayChunk().then((m) => m.recordingVideo) },
  '/index-take-video': { params: { from_association: 'flag', id: 'id', url: 'text', name: 'text', same: 'text' }, load: () => captureChunk().then((m) => m.takeVideo as RouteModule) },
  '/guide-page': { load: () => import('@/app/modules/account/guide/page') as Promise<RouteModule> },
  '/user-video-list': { params: { from: 'text', type: 'int', index: 'int', userid: 'id', id: 'id' }, load: () => import('@/app/modules/feed/user_video_list/page') as Promise<RouteModule> },
  '/index-release-user': { session: true, load: () => captureChunk().then((m) => m.releaseUser as RouteModule) },
  '/user-wallet-red': { session: true, load: () => walletChunk().then((m) => m.userWalletRed as RouteModule) },
  '/user-withdrawal-red': { session: true, load: () => walletChunk().then((m) => m.userWithdrawalRed as RouteModule) },
  '/live-online-users-more': { params: { id: 'id', room: 'int' }, load: () => import('@/app/modules/live/live_online_users/pages').then((m) => m.liveOnlineUsersMore) },
  '/red-packet-rain': { params: { id: 'id' }, load: () => import('@/app/modules/live/red_packet_rain/page') as Promise<RouteModule> },
  '/proxy': devOnly('/proxy'),
  '/index-task': { session: true, load: () => import('@/app/modules/wallet/index_task/page') as Promise<RouteModule> },
  '/live-scroll': { params: { current: 'int', id: 'id' }, load: () => import('@/app/modules/live/live_scroll/page') as Promise<RouteModule> },
  '/user-video-collection': { session: true, load: () => producerChunk().then((m) => m.userVideoCollection) },
  '/user-video-collection-edit': { session: true, params: { id: 'id' }, load: () => producerChunk().then((m) => m.userVideoCollectionEdit) },
  '/user-video-collection-list': { session: true, params: { id: 'id' }, load: () => producerChunk().then((m) => m.userVideoCollectionList) },
  '/user-video-collection-add': { session: true, params: { id: 'id', video: 'id' }, load: () => producerChunk().then((m) => m.userVideoCollectionAdd) },
  '/user-beproducer': { session: true, load: () => anchorChunk().then((m) => m.userBeproducer) },
  '/user-video-collection-detail': { params: { id: 'id' }, load: () => import('@/app/modules/collections/user_video_collection_detail/page') as Promise<RouteModule> },
  '/login-phone': devOnly('/login-phone'),
  '/user-video-collection-scroll': { params: { id: 'id', vid: 'id', title: 'text', userid: 'id', from: 'text' }, load: () => import('@/app/modules/collections/user_video_collection_scroll/page') as Promise<RouteModule> },
  // Development pages, reachable only in development builds.
  '/dev-shell': devOnly('/dev-shell', { child: 'flag' }),
  // Two routes that stay placeholders, for the navigator's own tests.
  '/dev-placeholder': placeholder({ from: 'text' }),
  '/dev-placeholder-b': placeholder(),
  '/dev-ws': devOnly('/dev-ws', { reconnectMs: 'id' }),
  '/dev-gallery': devOnly('/dev-gallery', { tab: 'text' }),
  '/dev-http': devOnly('/dev-http', { path: 'text', repeat: 'id' }),
  '/dev-media': devOnly('/dev-media'),
  '/dev-feed': devOnly('/dev-feed', { repeat: 'int', start: 'int' }),
  '/dev-sheets': devOnly('/dev-sheets'),
  '/dev-wallet': devOnly('/dev-wallet'),
  '/dev-chat': devOnly('/dev-chat'),
  '/dev-pay': devOnly('/dev-pay', { sheet: 'text', order: 'id', total: 'text', amount: 'text', kind: 'int', association: 'id' }),
  '/dev-live-room': devOnly('/dev-live-room', { pager: 'flag' }),
  '/dev-common-list': devOnly('/dev-common-list', { count: 'int', index: 'int', loader: 'flag' }),
  '/dev-single-pool': devOnly('/dev-single-pool'),
  '/dev-goods': devOnly('/dev-goods'),
  '/dev-live-sheets': devOnly('/dev-live-sheets', { sheet: 'text', association: 'id', anchor: 'id' }),
} as const;

/**
 * Taken from the `as const` literal, so its keys are the exact route names and its kinds are
 * literals. Annotating `table` with a general record type would widen both and leave the derived
 * types with nothing to work from.
 */
type Table = typeof table;

/** Hidden debug pages and the development pages (every `/dev-…` route): in development builds only. */
const HIDDEN = new Set<string>(['/name', '/proxy', '/login-phone', '/user-about-us']);
/**
 * The prefix test covers `/dev-ws` and also the two `/dev-placeholder` routes, which do not use
 * `devOnly`. A `devOnly` route without that prefix, such as `/proxy`, is hidden only by being
 * listed in HIDDEN, so a new one has to be added there too.
 */
const devOnlyRoute = (name: string) => HIDDEN.has(name) || name.startsWith('/dev-');

/**
 * Reads the parameter kinds out of one entry: `/user-edit-room` gives `id` of kind 'id', while
 * `/login`, which has no `params`, gives NoParams.
 */
type Declared<E> = E extends { params: infer D extends ParamDecl } ? D : NoParams;

/**
 * Merges the table's routes into the navigation module's own interface, so that module gets the
 * types without importing this table. It has to be an interface, as type aliases do not merge, and
 * the path has to name the module that declares RouteRegistry.
 */
declare module '@/app/util/nav/routeTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteRegistry extends RouteDecls {}
}
/**
 * Maps every table name to its kinds, so `/live-report` becomes `type: 'int'` and `id: 'id'`.
 * Development routes are included here even when the run-time list leaves them out, so a name that
 * compiles is not proof that its route is registered.
 */
type RouteDecls = { [N in keyof Table]: Declared<Table[N]> };

/**
 * Computed once, when this module is first evaluated: `settings()` has to be usable by then, and a
 * later change of `devPages` does not alter the list. Object.entries keeps the order in which the
 * names are written. Each `load` is passed on as the same function and not wrapped, since
 * RouteHost uses its identity as the key for loaded modules.
 */
export const AppPages = {
  routes: (Object.entries(table) as [string, RouteEntry][])
    .filter(([name]) => settings().devPages || !devOnlyRoute(name))
    .map(([name, entry]): RouteDef => ({ name, params: entry.params, session: entry.session, fromApp: entry.fromApp, load: entry.load })),
};

/** The context route N opens with for this query (controllers' tests build their routes with it). */
export function routeContext<N extends RouteName>(name: N, query: RouteParams, key: string): RouteContext<N> {
  // Looks in the table and not in `AppPages.routes`, so a development route resolves even when it
  // is filtered out. The cast gives every entry an optional `params`, which the literal type lacks
  // on some. Nothing is registered or started here: the binding is not run, and no navigation
  // arguments are passed, unlike in RouteHost.
  return contextOf(name, (table as Record<string, RouteEntry>)[name]?.params, query, key);
}
