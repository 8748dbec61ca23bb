/** Helpers of the pages that hold one cancel token for all their requests (the mall pages). */
export const HttpUtils = {
  /** Cancels every pending request made with the token; each ends as `cancelled`. */
  cancelRequests(token: AbortController | undefined): void {
    if (token && !token.signal.aborted) token.abort('canceled');
  },
};
