import type { FfmpegBackend } from './types';

/**
 * Phones: FFmpeg comes from a native package linked into the app build; this
 * tree has none installed, so every command fails with a clear log line and the
 * flows take their failure paths (the recording is kept as it is).
 */
export const defaultFfmpeg = (): FfmpegBackend => {
  const none = async () => ({ returnCode: 'failed' as const, logs: ['FFmpeg is not part of this build'], failStackTrace: 'FFmpeg is not part of this build' });
  return { execute: none, probe: none };
};
