/*
 * Checks which parts an upload form receives for each kind of source, and how query maps become
 * text. A recording class takes the place of the global `FormData`, so the tests can read back the
 * field, value and file name of each append. The platform and `fetch` are replaced only where a
 * test needs the web path. The helpers that derive a file's name and type, and the query
 * serializer, are pure and are checked with plain tables.
 */
import { Platform } from 'react-native';

import { serializeQuery } from '@/app/util/http/query';
import { buildUploadForm, lastSegment, mimeOf } from './upload';

/** Records what goes into the form (the phone platforms' FormData takes `{uri, name, type}` parts). */
class RecordingForm {
  /**
   * Entries are field, value and file name. An append with two arguments stores `undefined` in
   * third place, which is what the phone cases expect.
   */
  parts: [string, unknown, string | undefined][] = [];
  append(field: string, value: unknown, name?: string) {
    this.parts.push([field, value, name]);
  }
}

describe('upload form', () => {
  const realFormData = global.FormData;
  const realFetch = global.fetch;
  beforeEach(() => {
    // `buildUploadForm` looks up `FormData` when it is called, so replacing the global is enough.
    global.FormData = RecordingForm as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = realFormData;
    global.fetch = realFetch;
    // Puts `Platform.OS` back after `replaceProperty`; the two globals were assigned directly and
    // need the lines above.
    jest.restoreAllMocks();
  });

  it('sends a local path on phones as a uri part named after its last segment', async () => {
    const form = (await buildUploadForm('file:///data/user/0/cache/ImagePicker/IMG_0001.JPG')) as unknown as RecordingForm;
    expect(form.parts).toEqual([['upload', { uri: 'file:///data/user/0/cache/ImagePicker/IMG_0001.JPG', name: 'IMG_0001.JPG', type: 'image/jpeg' }, undefined]]);
    const named = (await buildUploadForm('/data/user/0/cache/rec.m4a', 'voice.m4a')) as unknown as RecordingForm;
    expect(named.parts[0][1]).toEqual({ uri: 'file:///data/user/0/cache/rec.m4a', name: 'voice.m4a', type: 'audio/mp4' });
  });

  it('reads a blob URI into a Blob on the web', async () => {
    // Without this the `blob:` address would be sent as a phone-style uri part and never fetched.
    jest.replaceProperty(Platform, 'OS', 'web');
    const blob = new Blob(['x'], { type: 'image/png' });
    global.fetch = jest.fn(async () => ({ ok: true, status: 200, blob: async () => blob })) as unknown as typeof fetch;
    const form = (await buildUploadForm('blob:http://localhost/2f1c-77', 'cover.png')) as unknown as RecordingForm;
    expect(form.parts).toEqual([['upload', blob, 'cover.png']]);
  });

  it('takes a picked file: its File when it has one, else its uri part', async () => {
    const file = new Blob(['x'], { type: 'image/jpeg' });
    // A picked file's own Blob is used before the platform is considered, so no `fetch` stub is
    // needed here.
    const web = (await buildUploadForm({ uri: 'blob:http://localhost/9a', name: 'IMG_0012.jpg', type: 'image/jpeg', file })) as unknown as RecordingForm;
    expect(web.parts).toEqual([['upload', file, 'IMG_0012.jpg']]);
    const phone = (await buildUploadForm({ uri: 'file:///c/crop.jpg', name: 'crop.jpg', type: 'image/jpeg' })) as unknown as RecordingForm;
    expect(phone.parts).toEqual([['upload', { uri: 'file:///c/crop.jpg', name: 'crop.jpg', type: 'image/jpeg' }, undefined]]);
  });

  it('takes a File with its own name, and fails without a path', async () => {
    // A Blob with a `name` property is enough: the code tests for Blob and then reads the name.
    const file = Object.assign(new Blob(['x']), { name: 'clip.mp4' });
    const form = (await buildUploadForm(file)) as unknown as RecordingForm;
    expect(form.parts).toEqual([['upload', file, 'clip.mp4']]);
    // The function is async, so its `TypeError` arrives as a rejection and not as a direct throw.
    await expect(buildUploadForm('')).rejects.toThrow(TypeError);
    await expect(buildUploadForm({ uri: '' })).rejects.toThrow(TypeError);
  });

  // The query and fragment are cut before the percent signs are decoded, so an encoded `?` within
  // a name would survive.
  it.each([
    ['/a/b/c.jpg', 'c.jpg'],
    ['file:///x/%E5%A4%B4%E5%83%8F.png?v=1#f', '头像.png'],
    ['content://media/external/images/42', '42'],
  ])('last segment of %s', (path, seg) => expect(lastSegment(path)).toBe(seg));

  it('types a file by its extension', () => {
    // `noext` has no extension to look up, and `exe` has one that the table lacks; both end at the
    // same default.
    expect([mimeOf('a.MP4'), mimeOf('b.heic'), mimeOf('noext'), mimeOf('x.exe')]).toEqual(['video/mp4', 'image/heic', 'application/octet-stream', 'application/octet-stream']);
  });
});

describe('serializeQuery', () => {
  // `null` keeps the bare key, `undefined` drops the entry, and an empty text keeps `key=`. Lists
  // repeat the key, and other objects are sent as encoded JSON.
  it.each<[Record<string, unknown>, string]>([
    [{ status: null, page: 1 }, 'status&page=1'],
    [{ a: undefined, b: 'x' }, 'b=x'],
    [{ q: 'a+b c&d=e' }, 'q=a%2Bb%20c%26d%3De'],
    [{ 'k y': '火' }, 'k%20y=%E7%81%AB'],
    [{ ids: [1, 2] }, 'ids=1&ids=2'],
    [{ on: true, n: 0, t: '' }, 'on=true&n=0&t='],
    [{ m: { a: 1 } }, 'm=%7B%22a%22%3A1%7D'],
    [{}, ''],
  ])('%j → %s', (map, text) => expect(serializeQuery(map)).toBe(text));
});
