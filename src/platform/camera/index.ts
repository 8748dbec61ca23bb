/**
 * The camera layer: list the cameras, open one at a preset, record, stop to a
 * file, release. Phones: expo-camera (the preview view drives the device);
 * web: `getUserMedia` and `MediaRecorder`, with the list and failures
 * scriptable through `window.__platform.camera` in test builds.
 */
import { defaultCamera } from './backend';
import type { CameraBackend } from './types';

export type { CameraBackend, CameraDescription, CameraHandle, LensDirection, ResolutionPreset } from './types';

let backend: CameraBackend | undefined;

export function setCameraBackend(b: CameraBackend | undefined): void {
  backend = b;
}

export function Cameras(): CameraBackend {
  return (backend ??= defaultCamera());
}
