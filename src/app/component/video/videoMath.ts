import { screenHeight, screenWidth } from '@/app/util/screen';

/** Width over height from the record's text dimensions; 9/16 without them, 0.5625 when unreadable. */
export function aspectRatioOf(width: string | null | undefined, height: string | null | undefined): number {
  const wText = width ?? '9';
  const hText = height ?? '16';
  if (!/^-?\d+$/.test(wText.trim()) || !/^-?\d+$/.test(hText.trim())) return 0.5625;
  const r = Number(wText) / Number(hText);
  return Number.isFinite(r) && r > 0 ? r : 0.5625;
}

/** Milliseconds from the record's "video_time" text in decimal seconds; 0 when absent or unreadable. */
export function recordDurationMs(videoTime: string | null | undefined): number {
  const s = Number(videoTime ?? '');
  return videoTime && Number.isFinite(s) && s > 0 ? Math.floor(s * 1000) : 0;
}

/** The caption's bottom padding: more room on screens wider than 0.55 of their height. */
export function captionBottomPadding(width = screenWidth(), height = screenHeight()): number {
  return width / height >= 0.55 ? 50 : 20;
}

/** Seeks to `progress` of the player's length, in whole milliseconds; answers the target (0 without a player). */
export function seekToProgress(player: { duration: number; currentTime: number } | null, progress: number): number {
  if (!player) return 0;
  const target = Math.floor(Math.floor(finiteSeconds(player.duration) * 1000) * progress);
  player.currentTime = target / 1000;
  return target;
}

export function finiteSeconds(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 0;
}
