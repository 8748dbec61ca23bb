import { MovieApi } from '@/app/apis/MovieApi';
import { VideoCollectionDetail, VideoCollectionItem } from '@/app/data/models/collection';
import { durationTextOf } from '@/app/util/duration';

/** A paid collection and its episodes as the collection screens load them. */

/** The object-storage service's picture of a video's first frame. */
export const SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg';

/** The episode sheet's answer when a locked episode was tapped (the series player opens the lock tip on it). */
export const LOCK_RESULT = 'lock';

/** A whole collection's episodes come in one request. */
export const WHOLE_LIST = '9999';

/** What a share of one episode needs. */
export interface ShareVideo {
  id: number;
  title: string;
  /** A picture address ready for use. */
  cover: string;
}

/** The share payload of an episode: its first frame as the picture. */
export function shareVideoOf(e: VideoCollectionItem): ShareVideo {
  return { id: e.id ?? 0, title: e.title ?? '', cover: `${e.videoPathUrl ?? ''}${SNAPSHOT_SUFFIX}` };
}

/**
 * The episodes of an answer (`data.data`, in the server's order), each with its
 * duration text. A row without an id or one of its counts is left out.
 */
export function readEpisodes(data: unknown): VideoCollectionItem[] {
  const rows = (data as { data?: unknown } | null)?.data;
  if (!Array.isArray(rows)) return [];
  const out: VideoCollectionItem[] = [];
  for (const row of rows) {
    try {
      const e = VideoCollectionItem.fromJson(row);
      if (typeof e.id !== 'number' || [e.likeNum, e.commentNum, e.collectNum, e.shareNum].some((n) => typeof n !== 'number')) continue;
      e.videoTimeFormat = durationTextOf(e.videoTime);
      out.push(e);
    } catch (err) {
      console.warn('[collection] episode not read', err);
    }
  }
  return out;
}

/** The episodes of a collection, all in one request. */
export function loadEpisodes(collectionId: number, signal?: AbortSignal) {
  return MovieApi.getRecommendMovieCollectionList({ video_collection_id: collectionId, page: 1, limit: WHOLE_LIST }, { read: readEpisodes, signal });
}

/** A collection in full. */
export function loadDetail(collectionId: number, signal?: AbortSignal) {
  return MovieApi.getCollectionDetail({ id: String(collectionId) }, { read: (d) => VideoCollectionDetail.fromJson(d), signal });
}
