/** The outcome of every endpoint call (see `util/http/result`). */
export * from '@/app/util/http/result';
