/*
 * Drives a phone camera through the view that the preview mounts. `attach` supplies the view and
 * `ready` marks the handle initialised; until a view is attached, recording and preview calls do
 * nothing. State changes are announced to the listeners added with `onChange`.
 */
import type { CameraView } from 'expo-camera';

import { listeners, type CameraBackend, type CameraDescription, type CameraHandle, type ResolutionPreset } from './types';

/**
 * Phones: expo-camera. The device is driven by its `CameraView`, which the
 * preview (`CameraPreview`) mounts and hands to the handle; the handle counts
 * as initialised once the view reports the camera ready.
 */
export class NativeCamera implements CameraHandle {
  isInitialized = false;
  isRecording = false;
  aspectRatio = 9 / 16;
  view: CameraView | null = null;
  private recording: Promise<{ uri: string } | undefined> | undefined;
  private readonly changes = listeners();

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
  ) {}

  onChange(l: () => void) {
    return this.changes.add(l);
  }
  attach(view: CameraView | null): void {
    this.view = view;
  }
  ready(): void {
    this.isInitialized = true;
    this.changes.emit();
  }
  async initialize(): Promise<void> {
    // Only notifies: `isInitialized` turns true in `ready`, once the mounted view reports.
    this.changes.emit();
  }
  async startRecording(): Promise<void> {
    if (!this.view || this.isRecording) return;
    // This promise settles when the recording ends, so it is kept rather than awaited; awaiting it
    // would hold the caller for up to 61 seconds.
    this.recording = this.view.recordAsync({ maxDuration: 61 });
    this.isRecording = true;
    this.changes.emit();
  }
  async stopRecording(): Promise<string | undefined> {
    // Tests the kept promise, not `isRecording`, so a recording that ended at its time limit still
    // yields its file.
    if (!this.view || !this.recording) return undefined;
    this.view.stopRecording();
    const r = await this.recording;
    this.recording = undefined;
    this.isRecording = false;
    this.changes.emit();
    return r?.uri;
  }
  pausePreview(): void {
    void this.view?.pausePreview();
  }
  resumePreview(): void {
    void this.view?.resumePreview();
  }
  async release(): Promise<void> {
    // The recording is stopped without waiting, and its file is not returned.
    if (this.isRecording) this.view?.stopRecording();
    this.view = null;
    this.isInitialized = false;
    this.isRecording = false;
    this.changes.emit();
  }
}

export const defaultCamera = (): CameraBackend => ({
  async list() {
    return [
      { id: 'back', name: 'back', lensDirection: 'back', sensorOrientation: 90 },
      { id: 'front', name: 'front', lensDirection: 'front', sensorOrientation: 270 },
    ];
  },
  open: (d, preset) => new NativeCamera(d, preset),
});

export const streamOf = (): undefined => undefined;
