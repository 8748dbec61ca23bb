import type { RouteInfo } from './navBack';

/** What the publish request is built from. */
export interface ReleaseInput {
  /** The upload answers' `url`s, one per media file, in order. */
  urls: readonly string[];
  /** The caption exactly as typed. */
  content: string;
  /** The capture controller's music (its `id` a text, or a number from a same video). */
  music: { id?: unknown } | undefined;
  banList: readonly string[];
  bgmPath?: string | null;
  sameVideoId?: number | null;
  /** The current association's id when the post was started from the member showcase; null otherwise. */
  associationId: number | null;
}

/** `music_id`: the music's id unchanged; "" when it has none, it is null or it is the number 0 (the text "0" is kept). */
export function musicIdOf(music: { id?: unknown } | undefined): unknown {
  const id = music?.id;
  if (id === undefined || id === null || id === 0) return '';
  return id;
}

/** The body of `ShortVideo/publish`, its keys in the server's order. */
export function releaseBody(i: ReleaseInput): Record<string, unknown> {
  const n = i.urls.length;
  return {
    video_path: n === 1 ? i.urls[0] : '',
    images_path: n >= 2 ? JSON.stringify(i.urls) : '',
    content: i.content,
    music_id: musicIdOf(i.music),
    blacklist: i.banList.join(','),
    bgm_path: i.bgmPath ?? '',
    same_video_id: i.sameVideoId ? i.sameVideoId : '',
    association_id: i.associationId,
  };
}

/** How many routes to close so that the member showcase is on top, or undefined when it is not open. */
export function popsToMemberStyle(routes: readonly RouteInfo[]): number | undefined {
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].name === MEMBER_STYLE_PAGE) return routes.length - 1 - i;
  }
  return undefined;
}

/** The name the association's member showcase page bears (a page object's `routeName`). */
export const MEMBER_STYLE_PAGE = '/MemberStylePage';
