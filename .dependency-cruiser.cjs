/** Import rules checked by `npm run check:cycles` (part of `npm test`). */

const MODULES = 'src/app/modules';

/**
 * Screen modules are grouped by business (`modules/<business>/<module>/`; the
 * mall is one business with its own tree). A module imports any file of its
 * own business; another business it reaches only through a module's pages
 * (`pages.ts`, `page.ts*`), the business's `index.ts`, or one of the pieces
 * below. What several businesses share otherwise lives in the kit
 * (`component/`), the stores (`store/`) or the utilities (`util/`). Each piece
 * here is one business's own that another business's screens are built on, and
 * names the modules that may import it.
 */
const SHARED_PIECES = [
  // The series player pages through the feed's player pool and opens the feed's episode sheet and lock tip; the
  // collection detail offers the feed's unlock sheet and share-and-follow sheet.
  {
    piece: 'feed/home/(controllers/FeedVideoListController|views/component/(LockTip|VideoCollectionDialog|UnlockDialog|VideoCollectionShare))',
    users: ['collections/user_video_collection_scroll', 'collections/user_video_collection_detail'],
  },
  // Every full-screen player, the series player among them, opens the one share sheet of a video.
  { piece: 'feed/share/(ShareCompnent|LazyShareCompnent|shareOpener)', users: ['collections/user_video_collection_scroll'] },
  // The single video is drawn by the series player's video page over a cached player.
  { piece: 'collections/user_video_collection_scroll/views/old_feed_video_page', users: ['feed/user_video'] },
  // The "我" tab reloads through its controller after a publish and after the deletion of one's own video.
  { piece: 'me/index_mine/controllers/IndexMineController', users: ['capture/index_release_video', 'feed/user_video'] },
  // Every sign-in hands the live-video credentials to the room engine.
  { piece: 'live/live_room/model/LiveRoomEngine', users: ['account/login'] },
  // Every way into a room signs the engine in first: the feed and search through the room entry, the anchor's room
  // list through the anchor's; both load on the tap, with the engine.
  { piece: 'live/live_room/roomEntry', users: ['feed/home', 'feed/search'] },
  { piece: 'live/live_room/anchorEntry', users: ['anchor/user_room'] },
  // The chat opens the mall's coupon page through the mall's chunk loader.
  { piece: 'mall/mallOpeners', users: ['messages/user_contact'] },
];

/** The development pages open other screens' pieces with demo data. */
const GATHERERS = [`^${MODULES}/dev/`];

const pieceRe = (p) => `^${MODULES}/${p}(\\.(web|native))?\\.tsx?$`;
const businessOf = (p) => p.split('/')[0];
/** A module's pages, and a business's `index.ts` of what it gives to others. */
const PUBLIC_FACES = [`^${MODULES}/(mall|[^/]+/[^/]+)/pages?(\\.(web|native))?\\.tsx?$`, `^${MODULES}/[^/]+/index\\.tsx?$`];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules import each other at run time; imports of types only, and a lazy import() (which runs once both modules are defined), may go both ways.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'no-endpoint-catalogue',
      severity: 'error',
      comment: 'Import the endpoint module a screen calls (@/app/apis/VideoAPI): the catalogue index brings every area\'s calls and records.',
      from: { path: '^src/' },
      to: { path: '^src/app/apis/index\\.ts$' },
    },
    {
      name: 'business-private',
      severity: 'error',
      comment: 'A module imports another business only through its pages, its index.ts or a piece of SHARED_PIECES; move what several businesses share down to the kit, the stores or the utilities.',
      from: { path: `^${MODULES}/([^/]+)/`, pathNot: GATHERERS },
      to: { path: `^${MODULES}/`, pathNot: [`^${MODULES}/$1/`, ...PUBLIC_FACES, ...SHARED_PIECES.map((s) => pieceRe(s.piece))] },
    },
    ...SHARED_PIECES.map((s) => ({
      name: 'business-shared-piece',
      severity: 'error',
      comment: `Only ${s.users.join(', ')} may import ${s.piece}.`,
      from: { path: `^${MODULES}/`, pathNot: [`^${MODULES}/(${[businessOf(s.piece), ...s.users].join('|')})/`, ...GATHERERS] },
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
