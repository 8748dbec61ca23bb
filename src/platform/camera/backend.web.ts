/*
 * Lists the browser's cameras and opens them as handles that stream through `getUserMedia` and
 * record through `MediaRecorder`. A handle from `open` has no stream until `initialize` succeeds,
 * and `startRecording` does nothing before that. Recorded chunks gather in memory until
 * `stopRecording` joins them, writes one file through the files layer and returns its path.
 * Listing, opening and recording read one shared script object at the time of the call, so a
 * change to it reaches handles that already exist.
 */
import { exposeStandIn } from '@/platform/devPlatform';
import { Files, timedPath } from '@/platform/files';

import { listeners, type CameraBackend, type CameraDescription, type CameraHandle, type ResolutionPreset } from './types';

/** What browser tests script (`window.__platform.camera`). */
export interface WebCameraScript {
  /** Cameras to list instead of the browser's (each opens the browser's one camera). */
  devices?: CameraDescription[];
  /** The next opening fails with this text. */
  failOpen?: string;
  /** Opening takes this long. */
  openDelayMs?: number;
  /** Starting a recording fails. */
  failRecord?: boolean;
  /** A stop gives no file. */
  noFile?: boolean;
  opened: { id: string; preset: ResolutionPreset }[];
}

export const webCameraScript: WebCameraScript = { opened: [] };

const SIZES: Record<ResolutionPreset, { width: number; height: number }> = { high: { width: 1280, height: 720 }, medium: { width: 720, height: 480 } };

/** The recording type: H.264 in MP4 where the browser records it, else WebM. */
export function recordingType(): { mimeType: string; ext: string } {
  // Where `MediaRecorder` doesn't exist the `typeof` test answers false instead of throwing, and
  // the WebM answer below is given.
  const can = (t: string) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t);
  if (can('video/mp4;codecs=avc1')) return { mimeType: 'video/mp4;codecs=avc1', ext: 'mp4' };
  if (can('video/mp4')) return { mimeType: 'video/mp4', ext: 'mp4' };
  return { mimeType: 'video/webm', ext: 'webm' };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

class WebCamera implements CameraHandle {
  isInitialized = false;
  isRecording = false;
  aspectRatio = 16 / 9;
  stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  private released = false;
  private readonly changes = listeners();

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
    private readonly audio: boolean,
    private readonly scripted: boolean,
  ) {}

  onChange(l: () => void) {
    return this.changes.add(l);
  }

  async initialize(): Promise<void> {
    // Logged before the delay and the scripted failure, so failed openings are listed too.
    webCameraScript.opened.push({ id: this.description.id, preset: this.preset });
    if (webCameraScript.openDelayMs) await wait(webCameraScript.openDelayMs);
    if (webCameraScript.failOpen) {
      const text = webCameraScript.failOpen;
      // Cleared before the throw, so one scripted text fails one opening and the next goes
      // through.
      webCameraScript.failOpen = undefined;
      throw new Error(text);
    }
    const size = SIZES[this.preset];
    // `ideal` states a preference: a camera without 1280×720 still opens at another size, where
    // `exact` would reject.
    const video: MediaTrackConstraints = { width: { ideal: size.width }, height: { ideal: size.height } };
    // Scripted ids mean nothing to the browser and an `exact` match on them would reject, so the
    // browser picks the camera then, as it does for an empty id.
    if (!this.scripted && this.description.id) video.deviceId = { exact: this.description.id };
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio: this.audio });
    // `release` may have run while the browser was still asking for permission. It had no stream
    // to stop then, so the late one is stopped here; otherwise the camera would stay on.
    if (this.released) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.stream = stream;
    const s = stream.getVideoTracks()[0]?.getSettings();
    // The browser's real size decides the ratio, so 720×480 gives 1.5; without reported sizes 16/9
    // stays.
    if (s?.width && s?.height) this.aspectRatio = s.width / s.height;
    this.isInitialized = true;
    this.changes.emit();
  }

  async startRecording(): Promise<void> {
    if (!this.stream || this.isRecording) return;
    if (webCameraScript.failRecord) throw new Error('recording could not start');
    const { mimeType } = recordingType();
    this.chunks = [];
    const rec = new MediaRecorder(this.stream, { mimeType });
    rec.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    // Hands over a chunk about every 1000 ms instead of one at the end.
    rec.start(1000);
    this.recorder = rec;
    this.isRecording = true;
    this.changes.emit();
  }

  async stopRecording(): Promise<string | undefined> {
    const rec = this.recorder;
    if (!rec || !this.isRecording) return undefined;
    // The handler is set before `stop` is called. The recorder delivers its last data before the
    // stop event, so `chunks` is complete once this resolves.
    await new Promise<void>((resolve) => {
      rec.onstop = () => resolve();
      rec.stop();
    });
    this.recorder = undefined;
    this.isRecording = false;
    this.changes.emit();
    if (webCameraScript.noFile || this.chunks.length === 0) return undefined;
    const { ext } = recordingType();
    const blob = new Blob(this.chunks, { type: rec.mimeType || 'video/mp4' });
    const path = timedPath(Files().temporaryDir(), ext);
    await Files().writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
    return path;
  }

  pausePreview(): void {
    // A disabled track gives black frames but keeps the camera open, so resuming needs no new
    // opening. Audio tracks are left alone.
    for (const t of this.stream?.getVideoTracks() ?? []) t.enabled = false;
  }

  resumePreview(): void {
    for (const t of this.stream?.getVideoTracks() ?? []) t.enabled = true;
  }

  async release(): Promise<void> {
    // Set first, so that an `initialize` still waiting for its stream stops it on arrival.
    this.released = true;
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = undefined;
    this.isInitialized = false;
    this.isRecording = false;
    this.changes.emit();
  }
}

export const defaultCamera = (): CameraBackend => {
  // A test may script the cameras before the page first asks (`window.__platform.camera`).
  const preset = (globalThis as { __platform?: { camera?: Partial<WebCameraScript> } }).__platform?.camera;
  // Merged into the existing object, because handles and tests share that reference. The identity
  // check keeps a later call from emptying `opened` once the object itself has been exposed.
  if (preset && preset !== webCameraScript) Object.assign(webCameraScript, preset, { opened: [] });
  exposeStandIn('camera', webCameraScript);
  return {
    async list() {
      // Copies, so callers can't alter the script through the list.
      if (webCameraScript.devices) return webCameraScript.devices.map((d) => ({ ...d }));
      if (!navigator.mediaDevices?.enumerateDevices) return [];
      const all = await navigator.mediaDevices.enumerateDevices();
      // Labels are empty until the user grants camera access: the first camera is then "camera 0"
      // and counts as a back camera.
      return all
        .filter((d) => d.kind === 'videoinput')
        .map((d, i) => ({ id: d.deviceId, name: d.label || `camera ${i}`, lensDirection: /front|user/i.test(d.label) ? 'front' : 'back', sensorOrientation: 90 }) as CameraDescription);
    },
    open: (d, preset, opts) => new WebCamera(d, preset, opts.audio, !!webCameraScript.devices),
  };
};

/** The preview's stream of a web camera handle. */
export function streamOf(handle: CameraHandle | undefined): MediaStream | undefined {
  // Handles of another backend carry no browser stream and give undefined.
  return handle instanceof WebCamera ? handle.stream : undefined;
}
