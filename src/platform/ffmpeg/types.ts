/** How a command ended. */
export type ReturnCode = 'success' | 'cancelled' | 'failed';

/** The outcome of one FFmpeg or FFprobe run: its return code, its log lines, and after a failure what failed. */
export interface FfmpegSession {
  returnCode: ReturnCode;
  logs: string[];
  /** Why a failed run failed (the error's stack, or the exit status). */
  failStackTrace?: string;
  /** What FFprobe wrote (probe only). */
  output?: string;
}

/**
 * Where commands run. Arguments come one element per argument, exactly as the
 * program takes them after its name; nothing is joined or split.
 */
export interface FfmpegBackend {
  execute(args: readonly string[], signal?: AbortSignal): Promise<FfmpegSession>;
  probe(args: readonly string[], signal?: AbortSignal): Promise<FfmpegSession>;
}
