/** Import rules checked by `npm run check:cycles` (part of `npm test`). */

const MODULES = 'src/app/modules';

/**
 * A screen module's files are its own: another module imports only its pages
 * (`pages.ts`, `page.ts*`). What several modules share lives in the kit
 * (`component/`), the stores (`store/`) or the utilities (`util/`). The pieces
 * below are one screen's own that other screens are built on; each names the
 * modules that may import it.
 */
const SHARED_PIECES = [
  // The series player pages through the feed's pool (the single video plays through it too) and opens the feed's
  // episode sheet and lock tip.
  { piece: 'feed/home/controllers/FeedVideoListController', users: ['collections/user_video_collection_scroll', 'feed/user_video'] },
  { piece: 'feed/home/views/component/(LockTip|VideoCollectionDialog)', users: ['collections/user_video_collection_scroll'] },
  // The collection detail offers the feed's unlock sheet and share-and-follow sheet.
  { piece: 'feed/home/views/component/(UnlockDialog|VideoCollectionShare)', users: ['collections/user_video_collection_detail'] },
  // The single video is drawn by the series player's video page over a cached player.
  { piece: 'collections/user_video_collection_scroll/views/old_feed_video_page', users: ['feed/user_video'] },
  // The author page beside the feed is another user's page for the feed's author: it runs that page's controller and body.
  { piece: 'feed/index_user_index/(controllers/IndexUserIndexController|views/UserBody)', users: ['feed/home'] },
  // The "我" tab reloads through its controller after a publish, a profile edit and the deletion of one's own video.
  { piece: 'me/index_mine/controllers/IndexMineController', users: ['capture/index_release_video', 'me/user_editinfo', 'feed/user_video'] },
  // Deleting a video from the single video's sheet, opened from the watch history, empties and reloads that history.
  { piece: 'feed/user_seehistory/controllers/UserSeehistoryController', users: ['feed/user_video'] },
  // The capture controller carries the post across the music pages and the publish page.
  { piece: 'capture/index_take_video/controllers/IndexTakeVideoController', users: ['capture/index_music_list', 'capture/index_release_video', 'capture/index_select_music'] },
  // Every full-screen player opens the one share sheet of a video.
  { piece: 'feed/share/(ShareCompnent|LazyShareCompnent|shareOpener)', users: ['feed/home', 'feed/user_video', 'feed/user_video_list', 'collections/user_video_collection_scroll'] },
  // The phone log-in page and the registration page end as the log-in page does: its WeChat sign-in, its signed-in sequence, its texts.
  { piece: 'account/login/controllers/wechatSignIn', users: ['account/login_phone'] },
  { piece: 'account/login/(controllers/LoginController|signedIn)', users: ['account/register'] },
  // Every sign-in hands the live-video credentials to the room engine.
  { piece: 'live/live_room/model/LiveRoomEngine', users: ['account/login'] },
  // Every way into a room signs the engine in first: the feed and search through the room entry, the lobby and the
  // anchor's room list through the anchor's; both load on the tap, with the engine.
  { piece: 'live/live_room/roomEntry', users: ['feed/home', 'feed/search'] },
  { piece: 'live/live_room/anchorEntry', users: ['live/index_live', 'anchor/user_room'] },
  // The lobby's room pager builds one live-room page per room and enters and leaves its room itself.
  { piece: 'live/live_room/ui/room/LiveRoomPage', users: ['live/live_scroll'] },
  // Saving a room's settings reloads the anchor's room list beneath.
  { piece: 'anchor/user_room/controllers/UserRoomController', users: ['anchor/user_edit_room'] },
  // The chat opens the mall's coupon page through the mall's chunk loader.
  { piece: 'mall/mallOpeners', users: ['messages/user_contact'] },
];

/** The development pages open other screens' pieces with demo data. */
const GATHERERS = [`^${MODULES}/dev/`];

const pieceRe = (p) => `^${MODULES}/${p}(\\.(web|native))?\\.tsx?$`;
const ownerOf = (p) => (p.startsWith('mall/') ? 'mall' : p.split('/').slice(0, 2).join('/'));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules import each other at run time; imports of types only may go both ways.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'module-private',
      severity: 'error',
      comment: 'A screen module imports from another only its pages; move a shared piece down to the kit, the stores or the utilities.',
      from: { path: `^${MODULES}/(mall|[^/]+/[^/]+)/`, pathNot: GATHERERS },
      to: {
        path: `^${MODULES}/`,
        pathNot: [`^${MODULES}/$1/`, `^${MODULES}/(mall|[^/]+/[^/]+)/pages?(\\.(web|native))?\\.tsx?$`, ...SHARED_PIECES.map((s) => pieceRe(s.piece))],
      },
    },
    ...SHARED_PIECES.map((s) => ({
      name: 'module-shared-piece',
      severity: 'error',
      comment: `Only ${s.users.join(', ')} may import ${s.piece}.`,
      from: { path: `^${MODULES}/`, pathNot: [`^${MODULES}/(${[ownerOf(s.piece), ...s.users].join('|')})/`, ...GATHERERS] },
      to: { path: pieceRe(s.piece) },
    })),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-blank|server|e2e|bench|jest)/|\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
