/*
 * Runs the capture commands through real ffmpeg and ffprobe processes and checks the files that
 * come out. The setup installs the Node backends first, then generates short clips in the
 * backend's root folder and serves them over loopback HTTP, because a merge accepts music only
 * from an http(s) address. The tests build a command, execute it through FFmpegKit and probe the
 * result for streams, duration and loudness. The last test starts no process and compares argument
 * arrays.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { FFmpegKit, setFfmpegBackend } from '@/platform/ffmpeg';
import { setFilesBackend } from '@/platform/files';
import { nodeFfmpeg, nodeFiles } from '@/testing/ffmpegNode';

import { coverCommand, getFirstFrameOutputPath, getMusicOutputPath, getOutputPath, mergeCommand, soundTrackCommand } from './mediaProcessing';

// Encoding the clips and merging them takes real time, in the setup hook as well, so Jest's
// default limit of 5 s is raised.
jest.setTimeout(60000);

/**
 * A non-zero exit throws, so a clip that cannot be generated stops the setup instead of surfacing
 * later as a puzzling merge failure.
 */
const ff = (args: string[]) => execFileSync('ffmpeg', ['-nostdin', '-loglevel', 'error', '-y', ...args]);
const probe = (file: string, entries: string) =>
  execFileSync('ffprobe', ['-v', 'error', '-show_entries', entries, '-of', 'json', file], { encoding: 'utf8' });
/**
 * ffprobe's JSON gives durations as strings, hence the Number() around them.
 */
const streams = (file: string) => JSON.parse(probe(file, 'stream=codec_type,codec_name,duration')).streams as { codec_type: string; codec_name: string; duration: string }[];
const duration = (file: string) => Number(JSON.parse(probe(file, 'format=duration')).format.duration);
/** The mean volume of a file's sound in dB (ffmpeg's volumedetect report). */
function volume(file: string): number {
  // The volumedetect report goes to stderr, which execFileSync does not return.
  const r = spawnSync('ffmpeg', ['-nostdin', '-i', file, '-af', 'volumedetect', '-f', 'null', '-'], { encoding: 'utf8' });
  const m = /mean_volume: (-?[\d.]+|-inf) dB/.exec(String(r.stderr));
  // NaN fails both toBeLessThan and toBeGreaterThan, so a file without a report cannot pass by
  // accident; "-inf" becomes -Infinity and counts as quiet.
  return m ? (m[1] === '-inf' ? -Infinity : Number(m[1])) : NaN;
}

let root: string;
let server: http.Server;
let base: string;

beforeAll(async () => {
  const files = await nodeFiles();
  root = files.root;
  setFilesBackend(files);
  setFfmpegBackend(nodeFfmpeg());
  // A 12.9 s recording with its own loud tone; a silent 3-minute track and a quiet 5 s one.
  ff(['-f', 'lavfi', '-i', 'testsrc=s=320x240:r=25:d=12.9', '-f', 'lavfi', '-i', 'sine=f=1000:d=12.9', '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-c:a', 'aac', path.join(root, 'rec.mp4')]);
  // This clip has no sound input, so what is heard after a merge comes from the track.
  ff(['-f', 'lavfi', '-i', 'testsrc=s=320x240:r=25:d=20', '-c:v', 'libx264', '-pix_fmt', 'yuv420p', path.join(root, 'rec20.mp4')]);
  ff(['-f', 'lavfi', '-i', 'anullsrc=r=22050:cl=mono', '-t', '180', '-c:a', 'aac', path.join(root, 'long.m4a')]);
  ff(['-f', 'lavfi', '-i', 'sine=f=440:d=5', '-c:a', 'aac', path.join(root, 'short.m4a')]);
  server = http.createServer((req, res) => {
    // Reducing the request to its base name maps it to a file directly in the root; an absent one
    // makes the read throw and is answered with 404.
    const name = path.basename(req.url ?? '');
    try {
      const body = readFileSync(path.join(root, name));
      res.writeHead(200, { 'content-type': 'audio/mp4' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  setFfmpegBackend(undefined);
  setFilesBackend(undefined);
  await new Promise((r) => server.close(r));
});

describe('capture commands on Debian ffmpeg', () => {
  it('cuts a 12.9 s recording merged with a 3-minute track at 12 s, the track its only sound', async () => {
    const out = getOutputPath();
    const s = await FFmpegKit.execute(mergeCommand(path.join(root, 'rec.mp4'), `${base}/long.m4a`, 12.9, out));
    expect(s.returnCode).toBe('success');
    expect(streams(out).map((x) => x.codec_type).sort()).toEqual(['audio', 'video']);
    // 12.9 is truncated to "-t 12"; rounding it up would give 13 and fail here.
    expect(Math.round(duration(out))).toBe(12);
    // The recording's own 1 kHz tone is gone: the (silent) track is all that is heard.
    expect(volume(out)).toBeLessThan(-60);
  });

  it('loops a 5 s track under a 20 s recording', async () => {
    const out = getOutputPath();
    expect((await FFmpegKit.execute(mergeCommand(path.join(root, 'rec20.mp4'), `${base}/short.m4a`, 20, out))).returnCode).toBe('success');
    const audio = streams(out).find((x) => x.codec_type === 'audio')!;
    // Without the loop the sound would end after about 5 s.
    expect(Number(audio.duration)).toBeGreaterThan(19.5);
    expect(volume(out)).toBeGreaterThan(-40);
  });

  it('writes the cover as a JPEG and the sound track as AAC', async () => {
    const cover = await getFirstFrameOutputPath();
    expect(cover).toMatch(/\/cover\/\d+\.jpg$/);
    await FFmpegKit.execute(coverCommand(path.join(root, 'rec.mp4'), cover));
    // FF D8 FF are the opening bytes of a JPEG.
    expect([...readFileSync(cover).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const sound = getMusicOutputPath();
    expect(sound).toMatch(/\.aac$/);
    expect((await FFmpegKit.execute(soundTrackCommand(path.join(root, 'rec.mp4'), sound))).returnCode).toBe('success');
    expect(streams(sound).map((x) => [x.codec_type, x.codec_name])).toEqual([['audio', 'aac']]);
  });

  it('fails a merge whose music cannot be read, and refuses an address that is not http(s) before running', async () => {
    expect((await FFmpegKit.execute(mergeCommand(path.join(root, 'rec.mp4'), `${base}/missing.m4a`, 12, getOutputPath()))).returnCode).toBe('failed');
    for (const bad of ['concat:/a|/b', 'ftp://x/y.mp3', 'subfile,,start,0,end,0,,:/a', 'pipe:0', '']) {
      const s = await FFmpegKit.execute(mergeCommand(path.join(root, 'rec.mp4'), bad, 12, getOutputPath()));
      // The refusal is the sole log line, so ffmpeg itself reported nothing; the address sits in
      // both arrays to name the failing case.
      expect([bad, s.returnCode, s.logs]).toEqual([bad, 'failed', [`refused input: ${bad}`]]);
    }
  });

  it('builds every command as one element per argument', () => {
    // Paths with spaces stay single, unquoted elements, and 12.9 becomes "12".
    expect(mergeCommand('/d/a b.mp4', 'https://x/m 1.mp3', 12.9, '/d/o.mp4')).toEqual(['-an', '-i', '/d/a b.mp4', '-stream_loop', '-1', '-i', 'https://x/m 1.mp3', '-t', '12', '-map', '0:v', '-map', '1:a', '-c:v', 'copy', '/d/o.mp4']);
    expect(coverCommand('/v.mp4', '/c.jpg')).toEqual(['-i', '/v.mp4', '-ss', '00:00:01.000', '-frames:v', '1', '-f', 'image2', '/c.jpg']);
    expect(soundTrackCommand('/v.mp4', '/s.aac')).toEqual(['-i', '/v.mp4', '-acodec', 'aac', '-vn', '/s.aac']);
  });
});
