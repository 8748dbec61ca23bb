/*
 * Covers how a picked file gets its name: a real name with an extension wins, and otherwise one is
 * made from the MIME type.
 */
import { extensionOf, FileExtention, fromPickerAsset, uploadName } from './pickedFile';

describe('picked files', () => {
  it.each([
    ['/a/b/c.jpg', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
    ['C:\\x\\d.png', 'd.png'],
  ])('FileExtention.name of %s is %s', (p, n) => expect(FileExtention.name(p)).toBe(n));

  it('names web URIs after their type, keeps real names', () => {
    expect(uploadName('file:///cache/IMG_1.HEIC', 'image/heic')).toBe('IMG_1.HEIC');
    expect(uploadName('blob:http://h/5f1c', 'image/png')).toMatch(/^image_\d+\.png$/);
    // With no type passed, the extension falls back to jpg; the type inside the data URI is not
    // read.
    expect(uploadName('data:image/jpeg;base64,xx')).toMatch(/\.jpg$/);
    expect(extensionOf('https://h/a.JPG?x=1')).toBe('jpg');
  });

  it('takes the browser file name and type of a web pick', () => {
    // The asset has no `fileName`, `mimeType` or `fileSize`, so all three come from this object.
    const file = { name: '头像.png', type: 'image/png', size: 1234 } as unknown as Blob;
    expect(fromPickerAsset({ uri: 'blob:http://h/1', file, width: 10, height: 20 })).toMatchObject({ uri: 'blob:http://h/1', name: '头像.png', type: 'image/png', size: 1234, width: 10, height: 20 });
  });
});
