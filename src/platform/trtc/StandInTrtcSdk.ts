/**
 * The stand-in for the audio and video SDK: it records every call with its
 * arguments in order and, on the web, runs rooms with the browser's camera and
 * the demo server's clips.
 */

import { settings } from '@/app/config/settings';

import { StandInBeautyKit, type KitAnswer } from './beautyStandIn';
import type { TrtcCloud, TrtcListener, TrtcParams, TrtcRenderParams, TrtcSdk } from './TrtcSdk';

/** One recorded call: its name and its arguments. */
export interface TrtcCall {
  method: string;
  args: unknown[];
}

/** A user publishing in a stand-in room and the clip that plays as that user's camera. */
export interface StandInPublisher {
  userId: string;
  clip: string;
}

type ElementHost = { appendChild(e: unknown): void; removeChild?(e: unknown): void };

/**
 * The stand-in. Tests script it through `window.__platform.trtc`:
 * `calls` (every call in order), `names()`, `emit(type, param)` (an SDK event),
 * `failNextEnter(code)` (the next entry answers "onEnterRoom" with `code`),
 * `errorNextEnter(code, msg)` (the next entry reports `onError` instead),
 * `liveTracks()` (camera tracks still running), and the beauty kit through
 * `beauty` (`tieZhiAnswer`, `tieZhiLists[category]`, `failContext`, `look()`).
 */
export class StandInTrtcSdk implements TrtcSdk {
  /**
   * Arguments are kept by reference, so an object changed after its call shows the change here
   * too.
   */
  readonly calls: TrtcCall[] = [];
  /** Where the stand-in asks for a room's publishers (the demo server's list). */
  publishersUrl: ((roomId: number) => string) | undefined = (roomId) => `${settings().apiHost}/yun/trtc/publishers?roomId=${roomId}`;
  private cloud: TrtcCloud | undefined;
  /**
   * A set, so a function registered twice still gets each event once.
   */
  private readonly listeners = new Set<TrtcListener>();
  /**
   * The DOM node behind each view id. A view created without one has no entry, and drawing into it
   * does nothing.
   */
  private readonly hosts = new Map<number, ElementHost>();
  /**
   * The video element of each view, made by `videoIn` on the first draw and dropped by
   * `clearView`; a view may have a host and no element yet.
   */
  private readonly elements = new Map<number, unknown>();
  private nextViewId = 1;
  /**
   * Good for one entry: `runRoom` takes it and clears it. Scripting twice before an entry keeps
   * the later script.
   */
  private enterScript: { kind: 'code' | 'error'; code: number; msg: string } | undefined;
  private stream: MediaStream | undefined;
  /**
   * Keeps tracks after `stopCamera` has dropped the stream, so `liveTracks` still notices one left
   * running.
   */
  private readonly tracks: MediaStreamTrack[] = [];
  private render: TrtcRenderParams = { rotation: 0, fillMode: 0, mirrorType: 0 };
  private front = true;
  private previewView: number | undefined;
  /**
   * The view asked for per user id, kept even while no clip is known, so that a list arriving
   * later can be drawn into it.
   */
  private readonly remoteViews = new Map<string, number>();
  private publishers: StandInPublisher[] = [];
  /**
   * Read again after each publisher list has loaded, so that an answer arriving after `exitRoom`
   * is dropped.
   */
  private inRoom = false;
  /** The beauty kit's stand-in. */
  readonly beauty = new StandInBeautyKit(() => settings().apiHost);
  /** The room entered last, whose publishers are asked again for a user who starts publishing later (a guest). */
  private roomId: number | undefined;

  names(): string[] {
    return this.calls.map((c) => c.method);
  }

  emit(type: string, param: unknown): void {
    // Goes over a copy, so listeners that register or unregister while handling the event do not
    // change who receives it.
    for (const l of [...this.listeners]) l(type, param);
  }

  failNextEnter(code: number): void {
    this.enterScript = { kind: 'code', code, msg: '' };
  }

  errorNextEnter(code: number, msg = 'enter room failed'): void {
    this.enterScript = { kind: 'error', code, msg };
  }

  /** Camera tracks that are still live. */
  liveTracks(): number {
    return this.tracks.filter((t) => t.readyState === 'live').length;
  }

  /** The clips drawn in remote views, by user id (tests). */
  remoteUsers(): string[] {
    return [...this.remoteViews.keys()];
  }

  createView(host: unknown): number {
    // The id is given out even without a usable host, so off the web the calls are still recorded
    // with real view ids.
    const id = this.nextViewId++;
    if (host && typeof (host as ElementHost).appendChild === 'function') this.hosts.set(id, host as ElementHost);
    return id;
  }

  destroyView(viewId: number): void {
    this.clearView(viewId);
    this.hosts.delete(viewId);
    // Forgetting the preview view makes later preview draws do nothing. The camera itself runs on
    // until `stopLocalPreview` or `exitRoom`.
    if (this.previewView === viewId) this.previewView = undefined;
    for (const [u, v] of this.remoteViews) if (v === viewId) this.remoteViews.delete(u);
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  async sharedInstance(): Promise<TrtcCloud> {
    this.record('sharedInstance');
    return (this.cloud ??= this.makeCloud());
  }

  private makeCloud(): TrtcCloud {
    const rec = (m: string, ...a: unknown[]) => this.record(m, ...a);
    return {
      getDeviceManager: () => {
        rec('getDeviceManager');
        return {
          switchCamera: async (front: boolean) => {
            rec('switchCamera', front);
            // The same camera stream stays in use; the flag matters through `mirrored`, which
            // flips the picture for the front camera in auto mode.
            this.front = front;
            this.drawPreview();
          },
        };
      },
      getAudioEffectManager: () => {
        rec('getAudioEffectManager');
        return {};
      },
      callExperimentalAPI: async (json) => rec('callExperimentalAPI', json),
      enterRoom: async (params, scene) => {
        rec('enterRoom', params, scene);
        // Not awaited: `enterRoom` resolves without waiting for the publisher list, and the
        // outcome reaches the caller through listener events.
        void this.runRoom(params);
      },
      exitRoom: async () => {
        rec('exitRoom');
        // Cleared first, so a publisher list still loading finds the room left and reports nobody.
        this.inRoom = false;
        this.stopCamera();
        for (const v of this.remoteViews.values()) this.clearView(v);
        this.remoteViews.clear();
      },
      switchRole: async (role) => rec('switchRole', role),
      startLocalAudio: async (q) => rec('startLocalAudio', q),
      stopLocalAudio: async () => rec('stopLocalAudio'),
      muteLocalAudio: async (m) => rec('muteLocalAudio', m),
      startLocalPreview: async (front, viewId) => {
        rec('startLocalPreview', front, viewId);
        this.front = front;
        this.previewView = viewId;
        // `drawPreview` needs the stream and returns without one, so the camera has to be open
        // first.
        await this.openCamera();
        this.drawPreview();
      },
      stopLocalPreview: async () => {
        rec('stopLocalPreview');
        // Has to run before `previewView` is reset, since that id is what finds the element.
        if (this.previewView !== undefined) this.clearView(this.previewView);
        this.beauty.clear();
        this.previewView = undefined;
        this.stopCamera();
      },
      startRemoteView: async (userId, streamType, viewId) => {
        rec('startRemoteView', userId, streamType, viewId);
        // Stored before drawing: if the clip is not known yet, `runRoom` or `refreshPublishers`
        // finds the view here and draws it once the list is in.
        this.remoteViews.set(userId, viewId);
        this.drawRemote(userId, viewId);
        if (this.inRoom && this.roomId !== undefined && !this.publishers.some((p) => p.userId === userId)) void this.refreshPublishers(this.roomId, userId);
      },
      stopRemoteView: async (userId, streamType) => {
        rec('stopRemoteView', userId, streamType);
        const v = this.remoteViews.get(userId);
        if (v !== undefined) this.clearView(v);
        this.remoteViews.delete(userId);
      },
      setVideoEncoderParam: async (p) => rec('setVideoEncoderParam', p),
      setLocalRenderParams: async (p) => {
        rec('setLocalRenderParams', p);
        this.render = p;
        this.drawPreview();
      },
      setVideoEncoderMirror: async (m) => rec('setVideoEncoderMirror', m),
      registerListener: (l) => {
        rec('registerListener');
        this.listeners.add(l);
      },
      unRegisterListener: (l) => {
        rec('unRegisterListener');
        this.listeners.delete(l);
      },
      createMHContext: async () => {
        rec('createMHContext');
        if (this.beauty.failContext) {
          // Reset before throwing, so one scripted failure hits one call and a retry succeeds.
          this.beauty.failContext = false;
          throw new Error('createMHContext failed');
        }
      },
      setMHMeiYan: async (key, value) => {
        rec('setMHMeiYan', { key, value });
        this.beauty.setMeiYan(key, value);
        this.drawLook();
      },
      setMHMeiXing: async (key, value) => {
        rec('setMHMeiXing', { key, value });
        // No redraw here, because the kit's `look()` does not read face-shape strengths.
        this.beauty.setMeiXing(key, value);
      },
      setMHLvJing: async (key) => {
        rec('setMHLvJing', { key });
        this.beauty.lvJing = key;
        this.drawLook();
      },
      setMHTeXiao: async (key) => {
        rec('setMHTeXiao', { key });
        this.beauty.teXiao = key;
        this.drawLook();
        return true;
      },
      setTieZhi: async (tieZhiItem) => {
        rec('setTieZhi', { tieZhiItem });
        const answer = this.beauty.tieZhiAnswer;
        // This promise never settles, so a caller without its own time limit keeps waiting.
        if (answer === 'hang') return new Promise<undefined>(() => undefined);
        // A scripted `null` passes this test: the sticker is applied, yet the caller gets
        // `undefined`. With `false` the look stays as it was and the caller gets `false`.
        if (answer !== false) {
          this.beauty.setTieZhi(tieZhiItem);
          this.drawLook();
        }
        return answer ?? undefined;
      },
      getTieZhiList: async (type) => {
        rec('getTieZhiList', { type });
        const scripted: KitAnswer<string> | undefined = this.beauty.tieZhiLists[type];
        if (scripted === 'hang') return new Promise<undefined>(() => undefined);
        // A category with no script falls back to the demo list, while one scripted as `null`
        // answers nothing, so the two must not be merged with `??`.
        const answer = scripted === undefined ? this.beauty.demoList(type) : scripted;
        return answer ?? undefined;
      },
    };
  }

  /** Puts the beauty kit's look on the local preview. */
  private drawLook(): void {
    const id = this.previewView;
    // Without a preview the kit just keeps the setting; `drawPreview` applies it when a preview
    // starts.
    if (id === undefined) return;
    const v = this.elements.get(id) as HTMLVideoElement | undefined;
    this.beauty.apply(v, this.hosts.get(id));
  }

  /** Plays the SDK's answers to an entry: the result, then the room's publishers. */
  private async runRoom(params: TrtcParams): Promise<void> {
    // Yields once, so no event fires inside the `enterRoom` call itself and the caller's
    // synchronous code finishes first.
    await Promise.resolve();
    const script = this.enterScript;
    // Cleared before any event goes out, so a listener that scripts or starts another entry does
    // not have its script wiped.
    this.enterScript = undefined;
    if (script?.kind === 'error') {
      this.emit('onError', { errCode: script.code, errMsg: script.msg });
      // A scripted error is reported twice, first as `onError` and then as the entry result with
      // the same code.
      this.emit('onEnterRoom', script.code);
      return;
    }
    if (script) {
      this.emit('onEnterRoom', script.code);
      return;
    }
    this.inRoom = true;
    this.emit('onEnterRoom', 120);
    this.roomId = params.roomId;
    this.publishers = await this.loadPublishers(params.roomId);
    if (!this.inRoom) return;
    // Views asked for before the list arrived get their clips now.
    for (const [userId, viewId] of this.remoteViews) this.drawRemote(userId, viewId);
    for (const p of this.publishers) {
      // The list may include the user who is entering, who is not a remote user to themselves:
      // entering as "a" with "a" and "b" listed announces just "b".
      if (p.userId === params.userId) continue;
      this.emit('onRemoteUserEnterRoom', p.userId);
      this.emit('onUserVideoAvailable', { userId: p.userId, available: true });
    }
  }

  /** A user who was not publishing at the entry (a guest let onto the microphone): the room's list again. */
  private async refreshPublishers(roomId: number, userId: string): Promise<void> {
    const list = await this.loadPublishers(roomId);
    // The room may have been left or changed while the list loaded; an old room's list must not
    // replace the current one.
    if (!this.inRoom || this.roomId !== roomId) return;
    this.publishers = list;
    // Looked up again after the wait, since the user's view may have been replaced or stopped
    // meanwhile.
    const viewId = this.remoteViews.get(userId);
    if (viewId !== undefined) this.drawRemote(userId, viewId);
  }

  /**
   * Failures give an empty list instead of throwing, so an entry still succeeds, with no remote
   * users.
   */
  private async loadPublishers(roomId: number): Promise<StandInPublisher[]> {
    const url = this.publishersUrl?.(roomId);
    if (!url || typeof fetch !== 'function') return [];
    try {
      const r = await fetch(url);
      const body = (await r.json()) as { data?: { publishers?: unknown } };
      const list = body.data?.publishers;
      if (!Array.isArray(list)) return [];
      // Malformed entries are dropped one by one: of `{ userId: 'a', clip: 'x' }` and `{ userId:
      // 'b' }` the first survives.
      return list.flatMap((p: unknown) => {
        const o = p as { userId?: unknown; clip?: unknown };
        return typeof o.userId === 'string' && typeof o.clip === 'string' ? [{ userId: o.userId, clip: o.clip }] : [];
      });
    } catch {
      return [];
    }
  }

  private async openCamera(): Promise<void> {
    // An open stream is reused. After a failure `stream` stays unset, so the next
    // `startLocalPreview` tries again.
    if (this.stream) return;
    const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!md?.getUserMedia) return;
    try {
      const stream = await md.getUserMedia({ video: true, audio: false });
      this.stream = stream;
      this.tracks.push(...stream.getTracks());
    } catch (e) {
      console.warn('[trtc] the camera could not be opened', e);
    }
  }

  private stopCamera(): void {
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = undefined;
  }

  private mirrored(): boolean {
    // With `mirrorType` 0 the front camera is mirrored and the back one is not; 1 mirrors both and
    // 2 neither.
    return this.render.mirrorType === 1 || (this.render.mirrorType === 0 && this.front);
  }

  private drawPreview(): void {
    const id = this.previewView;
    if (id === undefined || !this.stream) return;
    const v = this.videoIn(id, 'local');
    if (!v) return;
    // Assigning `srcObject` reloads the element even for the same stream, so redraws for a new
    // mirror or look skip it.
    if (v.srcObject !== this.stream) v.srcObject = this.stream;
    v.style.transform = this.mirrored() ? 'scaleX(-1)' : 'none';
    void v.play().catch(() => undefined);
    // Comes after the transform is set, because the mosaic canvas copies the video's transform.
    this.beauty.apply(v, this.hosts.get(id));
  }

  private drawRemote(userId: string, viewId: number): void {
    const clip = this.publishers.find((p) => p.userId === userId)?.clip;
    // The element is made and labelled even when no clip is known; it stays blank until a later
    // draw finds one.
    const v = this.videoIn(viewId, `remote-${userId}`);
    if (!v || !clip) return;
    v.src = clip;
    v.loop = true;
    void v.play().catch(() => undefined);
  }

  private videoIn(viewId: number, who: string): HTMLVideoElement | undefined {
    const host = this.hosts.get(viewId);
    if (!host || typeof document === 'undefined') return undefined;
    let v = this.elements.get(viewId) as HTMLVideoElement | undefined;
    if (!v) {
      v = document.createElement('video');
      // Browsers commonly block autoplay with sound, so the element starts muted.
      v.muted = true;
      v.autoplay = true;
      v.playsInline = true;
      v.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;';
      host.appendChild(v);
      this.elements.set(viewId, v);
    }
    // Set on each draw, since a view's element may be reused for another user.
    v.dataset.trtc = who;
    return v;
  }

  /**
   * Removes the element but leaves the host registered, so a later draw into this view makes a
   * fresh one. Clearing an empty view does nothing.
   */
  private clearView(viewId: number): void {
    const v = this.elements.get(viewId) as HTMLVideoElement | undefined;
    if (!v) return;
    v.pause();
    v.srcObject = null;
    v.removeAttribute('src');
    v.remove();
    this.elements.delete(viewId);
  }
}
