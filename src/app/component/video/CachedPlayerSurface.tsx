import { VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';

import type { ExpoCachedPlayer } from './expoCachedPlayer';
import { videoSurfaceFill } from './VideoFrame';
import { readyWebVideo, webVideoElement } from './webVideoElement';

/** The player's surface; in the browser a refused sound plays muted until the first touch. */
export function Surface({ player }: { player: ExpoCachedPlayer }) {
  const ref = useRef<VideoView>(null);
  const native = player.native;
  useEffect(() => {
    const el = webVideoElement(ref.current);
    return el ? readyWebVideo(el) : undefined;
  }, [native]);
  return <VideoView ref={ref} player={native} style={videoSurfaceFill} contentFit="contain" nativeControls={false} allowsPictureInPicture={false} playsInline />;
}
