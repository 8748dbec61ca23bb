import { UserInfoResponse } from '@/app/data/models/user';
import type { VideoData } from '@/app/data/models/video';
import { isJsonObject } from '@/app/data/models/record';

/** The first frame of a video that has no cover picture, from the object store. */
export const SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg';

/** The cover of a grid tile: the video's cover, else its first frame. */
export function coverOf(v: VideoData): string {
  if (v.videoInfo) return v.videoInfo.videoCoverUrl ?? '';
  return v.videoPathUrl ? `${v.videoPathUrl}${SNAPSHOT_SUFFIX}` : '';
}

/** A profile answer as the user pages show it: absent counts are 0, a birthday "0000-00-00" is none. */
export function readProfile(data: unknown): UserInfoResponse {
  const p = UserInfoResponse.fromJson(data);
  p.followNum = p.followNum ?? 0;
  p.fansNum = p.fansNum ?? 0;
  p.likeNum = p.likeNum ?? 0;
  if (p.birthday === undefined || p.birthday === null || p.birthday === '0000-00-00') p.birthday = '';
  return p;
}

/** The counts map of a counts answer. */
export function readCounts(data: unknown): Record<string, unknown> {
  if (!isJsonObject(data)) throw new TypeError('expected the counts');
  return data;
}

/** A tab label: the counts' value for `key` (0 when absent) and the label's word. */
export function tabLabel(counts: Record<string, unknown>, key: string, word: string): string {
  const v = counts[key];
  return `${v === undefined || v === null ? 0 : String(v)} ${word}`;
}

/** The role badge under the me page's nickname: its texts (a partner shows a second chip), or none. */
export function roleBadge(p: UserInfoResponse): string[] {
  const notPlaceholder = p.id !== 1;
  const area = (fallback: string) => (p.isArea === 1 && p.areaStr ? p.areaStr : fallback);
  switch (p.userType) {
    case 3:
      return ['个人主播'];
    case 6:
      return notPlaceholder ? ['合伙人', `收益:  ¥${p.cumulativeGold ?? ''}`] : [];
    case 2:
      return notPlaceholder ? ['签约主播'] : [];
    case 4:
      return notPlaceholder ? ['教育主播'] : [];
    case 5:
      return notPlaceholder ? [area('代理商')] : [];
    case 7:
      return notPlaceholder ? [area('出品人')] : [];
    default:
      return [];
  }
}

/** The chips of a profile that are shown when present: region, birthday, school, constellation. */
export function profileChips(p: UserInfoResponse): string[] {
  return [p.regionStr, p.birthday, p.school, p.constellation].filter((t): t is string => typeof t === 'string' && t !== '');
}
