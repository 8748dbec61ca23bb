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
  // The single video and the series player are built on the feed's list controller.
  { piece: 'home/controllers/FeedVideoListController', users: ['user_video', 'user_video_collection_scroll'] },
  // The series page and the collection detail open the feed's collection dialogs, tip and unlock dialog.
  { piece: 'home/views/component/(LockTip|VideoCollectionDialog)', users: ['user_video_collection_scroll'] },
  { piece: 'home/views/component/(UnlockDialog|VideoCollectionShare)', users: ['user_video_collection_detail'] },
  // The series page reads the answers of the feed's episode sheet.
  { piece: 'home/controllers/collectionSheets', users: ['user_video_collection_scroll'] },
  // The user page's chunk shows the feed's user page and the home screen's "我" tab.
  { piece: 'home/views/component/userPage/UserPage', users: ['index_user_index'] },
  { piece: 'index_mine/(views/IndexMineView|homeMine)', users: ['index_user_index'] },
  // The feed's user page is the user page's controller and body.
  { piece: 'index_user_index/(controllers/IndexUserIndexController|views/UserBody)', users: ['home'] },
  // The "我" tab's controller: publishing, profile edits and the own videos refresh it.
  { piece: 'index_mine/controllers/IndexMineController', users: ['index_release_video', 'user_editinfo', 'user_video'] },
  // The capture controller carries the post across the music, selection and publish pages.
  { piece: 'index_take_video/controllers/IndexTakeVideoController', users: ['index_music_list', 'index_release_video', 'index_select_music'] },
  // The home screen shows the guide's consent dialog.
  { piece: 'guide/views/ConsentDialog', users: ['home'] },
  // The share sheet of the feed is the one every player opens.
  { piece: 'share/(ShareCompnent|LazyShareCompnent|shareOpener)', users: ['home', 'user_video', 'user_video_list', 'user_video_collection_scroll'] },
  // The single video plays through the series player's surface, page and cached players.
  { piece: 'user_video_collection_scroll/(controllers/expoCachedPlayer|views/old_feed_video_page|views/UserVideoWidget)', users: ['user_video'] },
  // Deleting a watched video resets the watch history's list.
  { piece: 'user_seehistory/controllers/UserSeehistoryController', users: ['user_video'] },
  // The ranking lists draw the audience list's level badge.
  { piece: 'live_online_users/views/AudienceRow', users: ['live_ranking'] },
  // The phone and registration pages sign in as the log-in page does.
  { piece: 'login/controllers/wechatSignIn', users: ['login_phone'] },
  { piece: 'login/(controllers/LoginController|signedIn)', users: ['register'] },
  // The password page checks the pass code as the phone page does.
  { piece: 'user_change_phone/controllers/(UserChangePhoneController|passCode)', users: ['user_change_password'] },
  // Editing a room reloads the anchor's room list.
  { piece: 'user_room/controllers/UserRoomController', users: ['user_edit_room'] },
  // The chat opens the mall's pages through the mall's lazy opener.
  { piece: 'mall/mallOpeners', users: ['user_contact'] },

  // TEMP: the live room's entries and engine, until the live room gives them a public face.
  { piece: 'live_room/(roomEntry|anchorEntry|lobbyLink|liveAssets|model/LiveRoomEngine|ui/room/LiveRoomPage)', users: ['home', 'search', 'index_live', 'user_room', 'live_online_users', 'live_scroll', 'login'] },
  // TEMP: the live room opens users through the user page's opener, until it asks the registered opener.
  { piece: 'index_user_index/userOpener', users: ['live_room'] },
];

/** The development pages open other screens' pieces with demo data. */
const GATHERERS = [`^${MODULES}/dev[a-z]+/`];

const pieceRe = (p) => `^${MODULES}/${p}(\\.(web|native))?\\.tsx?$`;
const ownerOf = (p) => p.split('/')[0];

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
      from: { path: `^${MODULES}/([^/]+)/`, pathNot: GATHERERS },
      to: {
        path: `^${MODULES}/`,
        pathNot: [`^${MODULES}/$1/`, `^${MODULES}/[^/]+/pages?(\\.(web|native))?\\.tsx?$`, ...SHARED_PIECES.map((s) => pieceRe(s.piece))],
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
