/*
 * Shows the handle's media stream in a video element, attaching it in an effect whenever the
 * stream changes.
 */
import React, { useEffect, useRef } from 'react';

import { streamOf } from './backend.web';
import type { CameraHandle } from './types';

/** The live picture of an open web camera, filling its box. */
export function CameraPreview({ handle, testID }: { handle: CameraHandle | undefined; ready: boolean; testID?: string }) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const stream = streamOf(handle);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // `srcObject` is a DOM property holding an object, so it is set through the ref; null lets go
    // of an ended stream.
    el.srcObject = stream ?? null;
    if (stream) void el.play().catch(() => undefined);
  }, [stream]);
  return React.createElement('video', {
    ref,
    muted: true,
    autoPlay: true,
    playsInline: true,
    'data-testid': testID,
    style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  });
}
