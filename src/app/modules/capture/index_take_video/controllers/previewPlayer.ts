import { createVideoPlayer } from 'expo-video';

/** The preview of the working video: plays once, tells its duration once known. */
export interface PreviewPlayer {
  /** What `VideoView` draws (the expo-video player). */
  readonly native: unknown;
  /** Seconds; 0 until known. */
  readonly duration: number;
  readonly playing: boolean;
  play(): void;
  pause(): void;
  /** Plays again from the start. */
  replay(): void;
  release(): void;
  onChange(listener: () => void): () => void;
}

export type PreviewPlayerFactory = (uri: string) => PreviewPlayer;

export const expoPreviewPlayer: PreviewPlayerFactory = (uri) => {
  const p = createVideoPlayer({ uri });
  p.loop = false;
  const subs: { remove(): void }[] = [];
  const on = (l: () => void) => {
    const s = [p.addListener('playingChange', l), p.addListener('statusChange', l), p.addListener('sourceLoad', l)];
    subs.push(...s);
    return () => s.forEach((x) => x.remove());
  };
  return {
    native: p,
    get duration() {
      const d = p.duration;
      return Number.isFinite(d) && d > 0 ? d : 0;
    },
    get playing() {
      return p.playing;
    },
    play: () => p.play(),
    pause: () => p.pause(),
    replay: () => {
      p.currentTime = 0;
      p.play();
    },
    release: () => {
      subs.forEach((s) => s.remove());
      p.release();
    },
    onChange: on,
  };
};
