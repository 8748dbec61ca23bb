export type LensDirection = 'front' | 'back' | 'external';
export type ResolutionPreset = 'high' | 'medium';

export interface CameraDescription {
  id: string;
  name: string;
  lensDirection: LensDirection;
  sensorOrientation: number;
}

/** One opened camera: its preview, its recording and its release. */
export interface CameraHandle {
  readonly description: CameraDescription;
  readonly preset: ResolutionPreset;
  readonly isInitialized: boolean;
  readonly isRecording: boolean;
  /** Width ÷ height of the preview, once known. */
  readonly aspectRatio: number;
  initialize(): Promise<void>;
  startRecording(): Promise<void>;
  /** Stops and gives the recorded file's path (undefined when nothing was recording or no file came). */
  stopRecording(): Promise<string | undefined>;
  pausePreview(): void;
  resumePreview(): void;
  release(): Promise<void>;
  /** Tells when anything above changes. */
  onChange(listener: () => void): () => void;
}

export interface CameraBackend {
  list(): Promise<CameraDescription[]>;
  open(description: CameraDescription, preset: ResolutionPreset, opts: { audio: boolean }): CameraHandle;
}

/** A tiny listener set for handles. */
export function listeners(): { add(l: () => void): () => void; emit(): void } {
  const set = new Set<() => void>();
  return {
    add(l) {
      set.add(l);
      return () => set.delete(l);
    },
    emit() {
      for (const l of [...set]) l();
    },
  };
}
