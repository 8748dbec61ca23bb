/*
 * Mounts the expo-camera view for a `NativeCamera` handle and reports the view and its readiness
 * back to it; any other handle, or none, draws nothing.
 */
import { CameraView } from 'expo-camera';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NativeCamera } from './backend';
import type { CameraHandle } from './types';

/** The live picture of an open camera; on phones this view is the device. */
export function CameraPreview({ handle, testID }: { handle: CameraHandle | undefined; ready: boolean; testID?: string }) {
  if (!(handle instanceof NativeCamera)) return null;
  // The key remounts the view when the camera changes; on unmount React calls the ref with null,
  // which detaches it from the handle.
  return (
    <CameraView
      key={handle.description.id}
      ref={(v) => handle.attach(v)}
      style={StyleSheet.absoluteFill}
      facing={handle.description.lensDirection === 'front' ? 'front' : 'back'}
      mode="video"
      videoQuality={handle.preset === 'high' ? '1080p' : '720p'}
      onCameraReady={() => handle.ready()}
      testID={testID}
    />
  );
}
