/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

// jsdom has no text codecs; the platform layer reads them when the client loads.
Object.assign(globalThis, { TextEncoder, TextDecoder });
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createHttpClient } = require('../HttpUtil') as typeof import('../HttpUtil');

const effects = { toast: jest.fn(), snack: jest.fn(), toLogin: jest.fn(), logout: jest.fn(async () => {}) };

describe('the HTTP client in a browser', () => {
  const cookieStore = Object.getOwnPropertyDescriptor(window, 'cookieStore');
  afterEach(() => {
    jest.restoreAllMocks();
    if (cookieStore) Object.defineProperty(window, 'cookieStore', cookieStore);
    else delete (window as { cookieStore?: unknown }).cookieStore;
  });

  it('hands a same-origin request to the browser at once, without waiting on a cookie read', async () => {
    // A Cookie Store that never answers: a request that waited on it would never go out.
    Object.defineProperty(window, 'cookieStore', { configurable: true, value: { get: () => new Promise(() => {}) } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const sent: string[] = [];
    // `send` is not told the address, so the faked `open` keeps it on the request object for the
    // faked `send` to record.
    jest.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest & { url?: string }, _m: string, url: string | URL) {
      this.url = String(url);
    });
    // With `open` faked the request is not really opened, and the real method throws in that
    // state.
    jest.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation(() => {});
    jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest & { url?: string }) {
      sent.push(this.url ?? '');
    });
    const client = createHttpClient({ effects, verbose: false });
    // The faked `send` brings no answer, so awaiting this call would hang the test.
    void client.get(`${location.origin}/api/client/base/config`).catch(() => undefined);
    // One timer turn lets the client's promise steps run; a request still waiting on the cookie
    // read would leave `sent` empty.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([`${location.origin}/api/client/base/config`]);
  });
});
