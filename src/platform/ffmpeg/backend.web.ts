/*
 * Picks ffmpeg.wasm as the web's FFmpeg backend; making it loads nothing, since the library comes
 * with the first command.
 */
import { wasmFfmpeg } from './wasm';
import type { FfmpegBackend } from './types';

export const defaultFfmpeg = (): FfmpegBackend => wasmFfmpeg();
