/*
 * Drives the capture page's state through opening, flipping, recording, merging and the step to
 * the publish page, with no device behind it. The camera, FFmpeg and file backends are set for the
 * whole module, so a test installs its fakes before the page needs them and the teardown removes
 * them. One in-memory file store serves the fakes: the camera writes its recording there and
 * FFmpeg its output. Results are read from the page state, the capture controller, the toasts, the
 * FFmpeg arguments and the recorded navigation.
 */
import { MusicPlayers } from '@/app/component/multimedia/music';
import { loadingState } from '@/app/util/Loading';
import { routeContext } from '@/app/routes/AppPages';
import { setCameraBackend, type CameraBackend, type CameraDescription, type CameraHandle } from '@/platform/camera';
import { setFfmpegBackend, type FfmpegSession } from '@/platform/ffmpeg';
import { memoryFiles, setFilesBackend } from '@/platform/files';
import { failReply, okReply, settle, testApp, type TestApp } from '@/testing/harness';

import { IndexTakeVideoController } from './IndexTakeVideoController';
import { TakeVideoPageState } from './TakeVideoPageState';

/**
 * The fake cameras face the same way, so a test that expects "b" proves a choice by place in the
 * list, not by lens direction.
 */
const cam = (id: string): CameraDescription => ({ id, name: id, lensDirection: 'back', sensorOrientation: 90 });

/** Scripted cameras: each opening is recorded; a stop gives a recorded file unless `noFile`. */
function fakeCameras(list: CameraDescription[], files: ReturnType<typeof memoryFiles>, opts: { noFile?: boolean; failStart?: boolean; openGate?: Promise<void> } = {}) {
  // Pairs of camera id and preset, in the order of opening.
  const opened: [string, string][] = [];
  const backend: CameraBackend = {
    list: async () => list,
    open: (d, preset) => {
      opened.push([d.id, preset]);
      const h: CameraHandle & { isInitialized: boolean; isRecording: boolean } = {
        description: d,
        preset,
        isInitialized: false,
        isRecording: false,
        aspectRatio: 1,
        initialize: async () => {
          // Holding the gate keeps an opening unfinished, which gives a test time to try a second
          // flip.
          if (opts.openGate) await opts.openGate;
          h.isInitialized = true;
        },
        startRecording: async () => {
          // Throws before `isRecording` is set, so a later stop finds nothing running and returns
          // undefined.
          if (opts.failStart) throw new Error('busy');
          h.isRecording = true;
        },
        stopRecording: async () => {
          if (!h.isRecording) return undefined;
          h.isRecording = false;
          if (opts.noFile) return undefined;
          // The file has to exist in the store, since the page makes its own copy under the
          // documents folder. The path is the same for each recording.
          await files.writeBytes('/app/tmp/REC1.mp4', new Uint8Array([1, 2, 3]));
          return '/app/tmp/REC1.mp4';
        },
        pausePreview: () => {},
        resumePreview: () => {},
        release: async () => {
          h.isInitialized = false;
        },
        onChange: () => () => {},
      };
      return h;
    },
  };
  return { backend, opened };
}

/**
 * Installs itself as the backend and returns the list of runs, unlike `fakeCameras`, whose backend
 * the test has to set.
 */
function fakeFfmpeg(files: ReturnType<typeof memoryFiles>, code: FfmpegSession['returnCode'] = 'success') {
  const runs: string[][] = [];
  setFfmpegBackend({
    execute: async (args) => {
      runs.push([...args]);
      // The output path is the last argument. A failed run writes nothing there, so code that used
      // the output anyway would find no file.
      if (code === 'success') await files.writeBytes(args[args.length - 1], new Uint8Array([9]));
      return { returnCode: code, logs: ['log line'] };
    },
    // Succeeds whatever `code` is, with a length of 7.5 that differs from the preview's 12.9; a
    // test can tell which one was used.
    probe: async () => ({ returnCode: 'success', logs: [], output: '7.5\n' }),
  });
  return runs;
}

const preview = () => {
  const made: string[] = [];
  return {
    made,
    factory: (uri: string) => {
      made.push(uri);
      // The fraction matters: the merge test expects 12 from 12.9, so the length is cut and not
      // rounded to 13.
      return { native: undefined, duration: 12.9, playing: true, play() {}, pause() {}, replay() {}, release() {}, onChange: () => () => {} };
    },
  };
};

let app: TestApp;
let files: ReturnType<typeof memoryFiles>;
let toasts: string[];

beforeEach(async () => {
  // `url` and `show_url` differ on purpose, so a test sees which of them becomes `bgmPath`.
  app = await testApp({ '/api/client/file/upload': okReply({ url: 'upload/bgm/1.aac', show_url: 'https://x/upload/bgm/1.aac' }) });
  files = memoryFiles();
  setFilesBackend(files);
  toasts = [];
  jest.spyOn(loadingState, 'toast').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  MusicPlayers.replace(() => ({ play() {}, pause() {}, release() {} }));
});

afterEach(() => {
  // Put here and not at the end of the timer test, so that a failure there cannot leave fake
  // timers to the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The backends outlive a test, so they are unset to keep one test's fakes out of the next.
  setCameraBackend(undefined);
  setFfmpegBackend(undefined);
  setFilesBackend(undefined);
  MusicPlayers.reset();
  app.restore();
});

/**
 * The default controller is made anew at each call, so no music or files carry over. `deps` is
 * spread last and can replace the preview or the 50 ms wait.
 */
function page(c = new IndexTakeVideoController(), deps = {}) {
  const p = preview();
  const s = new TakeVideoPageState(c, { preview: p.factory, durationWaitMs: 50, ...deps });
  return { s, c, p };
}

describe('the capture page', () => {
  it('opens the second of two cameras at the high preset, one of one; none shows the notice', async () => {
    for (const [list, want] of [
      [[cam('a'), cam('b')], [['b', 'high']]],
      [[cam('a')], [['a', 'high']]],
    ] as const) {
      // Copied because `as const` makes the list readonly, while `fakeCameras` takes a mutable
      // array.
      const f = fakeCameras([...list], files);
      setCameraBackend(f.backend);
      const { s } = page();
      await s.open();
      expect(f.opened).toEqual(want);
      expect(s.isCameraReady).toBe(true);
    }
    setCameraBackend(fakeCameras([], files).backend);
    const noCamera = jest.fn();
    // Passing undefined picks the default controller, so just the callback is replaced.
    await page(undefined, { noCamera }).s.open();
    expect(noCamera).toHaveBeenCalledTimes(1);
  });

  it('flips to the other camera at the medium preset; a flip during a flip is refused, and so is one while recording', async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const f = fakeCameras([cam('a'), cam('b')], files);
    setCameraBackend(f.backend);
    const { s } = page();
    await s.open();
    // Set after the first opening, which used the ungated cameras; from here an opening waits for
    // the gate.
    setCameraBackend(fakeCameras([cam('a'), cam('b')], files, { openGate: gate }).backend);
    // Not awaited: the flip hangs at the gate, and the next call has to meet it halfway.
    const first = s.onCameraSwitch();
    await s.onCameraSwitch();
    expect(toasts).toEqual(['请勿频繁操作']);
    open();
    await first;
    // The page opened on "b", the second camera, so one flip leads to "a". The refused call did
    // not flip it back.
    expect(s.camera?.description.id).toBe('a');
    expect(s.camera?.preset).toBe('medium');
    expect(s.isSwitching).toBe(false);
    await s.startRecord();
    await s.onCameraSwitch();
    // The gate is already open by now, so it is the running recording that keeps the camera at
    // "a".
    expect(s.camera?.description.id).toBe('a');
    s.dispose();
  });

  it('stops itself on the tick at which the counter reads 59, then previews the copy', async () => {
    // Must come before `startRecord`, or the counter would run on a real timer that
    // `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    setCameraBackend(fakeCameras([cam('a')], files).backend);
    const { s, c, p } = page();
    await s.open();
    await s.startRecord();
    expect(s.timeText).toBe('00:00');
    // After 59 ticks the counter reads 59 and recording goes on. The 60th tick finds 59 and stops
    // instead of counting, so the number stays at 59.
    jest.advanceTimersByTime(59_000);
    expect([s.recordSeconds, s.timeText, s.isRecording]).toEqual([59, '00:59', true]);
    jest.advanceTimersByTime(1000);
    // The stop started by the tick is asynchronous and nobody awaits it here; `settle` lets it
    // finish.
    await settle(50);
    expect(s.recordSeconds).toBe(59);
    expect(s.showVideo).toBe(true);
    expect(s.videoFile).toMatch(/^\/app\/documents\/\d+\.mp4$/);
    // The page plays the copy in the documents folder, while the controller keeps the camera's
    // original file.
    expect(c.files.map((x) => x.uri)).toEqual(['/app/tmp/REC1.mp4']);
    expect(p.made).toHaveLength(1);
    s.dispose();
  });

  it.each([
    ['no file', { noFile: true }],
    ['a failed start', { failStart: true }],
  ])('a recording with %s returns to the camera with "录制失败，请重试"', async (_n, opts) => {
    setCameraBackend(fakeCameras([cam('a')], files, opts).backend);
    const { s } = page();
    await s.open();
    await s.startRecord();
    await s.stopRecord();
    // One toast for start and stop together: with a failed start, the stop that follows must not
    // report it again.
    expect(toasts).toEqual(['录制失败，请重试']);
    // The "none" shows that no loading overlay is left over the camera.
    expect([s.isRecording, s.showVideo, loadingState.shown.kind]).toEqual([false, false, 'none']);
    s.dispose();
  });

  it('merges the chosen track 1.5 s after the preview; a failed merge keeps the recording', async () => {
    for (const code of ['success', 'failed'] as const) {
      // Both outcomes run in one test, so the toasts are cleared at the start of each round.
      toasts = [];
      setCameraBackend(fakeCameras([cam('a')], files).backend);
      const runs = fakeFfmpeg(files, code);
      const { s, c } = page();
      c.setMusic({ url: 'https://cdn.example.com/m/1.m4a', id: '3', name: '晚风' });
      await s.open();
      await s.startRecord();
      await s.stopRecord();
      const recording = s.videoFile;
      // Real time, 200 ms beyond the 1.5 s after which the merge starts by itself.
      await new Promise((r) => setTimeout(r, 1700));
      await settle(50);
      expect(runs).toHaveLength(1);
      // `-an` drops the recording's own sound and `-stream_loop -1` repeats the track without end,
      // so `-t 12` is needed to stop the output at the video's length.
      expect(runs[0].slice(0, 9)).toEqual(['-an', '-i', recording, '-stream_loop', '-1', '-i', 'https://cdn.example.com/m/1.m4a', '-t', '12']);
      expect(toasts).toEqual([code === 'success' ? '合成成功' : '合成失败']);
      if (code === 'success') {
        // After a good merge, the merged file replaces the recording both on the page and in the
        // controller.
        expect(s.videoFile).toBe(runs[0][runs[0].length - 1]);
        expect(c.files.map((x) => x.uri)).toEqual([s.videoFile]);
      } else {
        expect(s.videoFile).toBe(recording);
        expect(c.files.map((x) => x.uri)).toEqual(['/app/tmp/REC1.mp4']);
      }
      s.dispose();
    }
  });

  it('fails the merge without running FFmpeg when the music address is not http(s)', async () => {
    setCameraBackend(fakeCameras([cam('a')], files).backend);
    const runs = fakeFfmpeg(files);
    const { s, c } = page();
    await s.open();
    await s.startRecord();
    await s.stopRecord();
    // Set after the recording has stopped, and the merge is called directly, so the test does not
    // have to wait for the delayed one.
    c.setMusic({ url: 'javascript:alert(1)', id: '3', name: 'x' });
    await s.createVideoAndAudio();
    // The address is checked before FFmpeg is called; the fake would have reported success.
    expect(runs).toEqual([]);
    expect(toasts).toEqual(['合成失败']);
    s.dispose();
  });

  it('"下一步" without music extracts the sound, uploads it and opens the publish page; a failed extraction uploads nothing', async () => {
    for (const code of ['success', 'failed'] as const) {
      toasts = [];
      // Emptied in place, because the harness goes on writing to these same arrays in the second
      // round.
      app.nav.calls.length = 0;
      app.server.requests.length = 0;
      setCameraBackend(fakeCameras([cam('a')], files).backend);
      const runs = fakeFfmpeg(files, code);
      const home = { uploadCoverPath: '' };
      // The cover path goes out through a callback, so a plain object can collect it in place of
      // the real receiver.
      const { s, c } = page(new IndexTakeVideoController(routeContext('/index-take-video', {}, 'r1')), { setUploadCover: (p: string) => (home.uploadCoverPath = p) });
      await s.open();
      await s.startRecord();
      await s.stopRecord();
      await s.next();
      // Checked for both outcomes: the cover path is handed on even when FFmpeg failed.
      expect(home.uploadCoverPath).toMatch(/^\/app\/tmp\/cover\/\d+\.jpg$/);
      // Two runs in this order: the cover picture first, then the sound track.
      expect(runs.map((r) => r[r.length - 1].slice(-4))).toEqual(['.jpg', '.aac']);
      if (code === 'success') {
        expect(toasts).toEqual(['视频处理完成']);
        expect(app.sent('/api/client/file/upload')).toHaveLength(1);
        // The server's relative `url` is kept, not the full `show_url`.
        expect(c.bgmPath).toBe('upload/bgm/1.aac');
        // The query is empty, and `asText` turns the absent value into the text "null", which is
        // passed on as it is.
        expect(app.nav.calls).toEqual([['toNamed', '/index-release-video?from_association=null']]);
      } else {
        expect(toasts).toEqual(['视频处理失败']);
        expect(app.sent('/api/client/file/upload')).toEqual([]);
        expect(app.nav.calls).toEqual([]);
      }
      s.dispose();
    }
  });

  // The first toast is the same in both rows because the extraction succeeds before the upload is
  // tried. The second comes from one source, so a refusal is not reported twice.
  it.each([
    ['an answer with data null: the page\'s own text', okReply(null), ['视频处理完成', '拍摄失败请退出重试']],
    ['a refused upload: the server\'s message only', failReply('上传太频繁'), ['视频处理完成', '上传太频繁']],
  ])('the sound track upload fails, %s; the page stays', async (_n, reply, shown) => {
    // Replaces the good answer from the setup and has to be in place before `next` uploads.
    app.script['/api/client/file/upload'] = reply;
    setCameraBackend(fakeCameras([cam('a')], files).backend);
    fakeFfmpeg(files);
    const { s, c } = page(new IndexTakeVideoController(routeContext('/index-take-video', {}, 'r1')));
    await s.open();
    await s.startRecord();
    await s.stopRecord();
    await s.next();
    expect(toasts).toEqual(shown);
    expect(c.bgmPath).toBe('');
    expect(app.nav.calls).toEqual([]);
    s.dispose();
  });

  it('in same-video mode with the own sound: no extraction, the same bgm_path, from_association handed on', async () => {
    // `music_id` 0 marks the video's own sound, so `readSame` builds the label from the nickname
    // and takes `bgm_path_url` as the address.
    const same = JSON.stringify({ id: 88, like_num: 1, comment_num: 0, collect_num: 0, share_num: 0, music_id: 0, music_name: '', bgm_path: 'bgm/88.aac', bgm_path_url: 'https://x/bgm/88.aac', user_info: { id: 5, nick_name: '小林' } });
    const c = new IndexTakeVideoController(routeContext('/index-take-video', { same, from_association: '1' }, 'r1'));
    // Reads `same` from the route; before this call the controller is not in same-video mode.
    c.onInit();
    expect(c.musicLabel).toBe('小林的原声');
    expect(c.music).toEqual({ name: '小林的原声', id: '', url: 'https://x/bgm/88.aac' });
    setCameraBackend(fakeCameras([cam('a')], files).backend);
    const runs = fakeFfmpeg(files);
    const { s } = page(c);
    await s.open();
    await s.startRecord();
    await s.stopRecord();
    await s.next();
    // Just the cover is made: the sound already lies on the server, so there is nothing to
    // extract.
    expect(runs.map((r) => r[r.length - 1].slice(-4))).toEqual(['.jpg']);
    // The relative `bgm_path` is reused, while the full address in `music.url` serves as the track
    // to merge.
    expect(c.bgmPath).toBe('bgm/88.aac');
    expect(app.nav.calls).toEqual([['toNamed', '/index-release-video?from_association=1']]);
    s.dispose();
  });
});
