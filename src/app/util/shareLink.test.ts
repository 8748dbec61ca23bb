/*
 * Round-trips share links through buildShareLink and parseShareLink and feeds the parser texts it
 * must refuse, passing the host each time so that the default taken from settings() is not
 * evaluated.
 */
import { buildShareLink, parseShareLink } from './shareLink';

const HOST = 'https://api.example.com';

describe('share links', () => {
  it('percent-encodes every value, writes an absent name as empty text and reads back the same values', () => {
    const link = buildShareLink({ videoId: 20001, shareName: '小 明&x=1', authorName: '旅行的猫' }, HOST);
    expect(link).toBe(`${HOST}/web/video.html?id=20001&name=${encodeURIComponent('小 明&x=1')}&videouser=${encodeURIComponent('旅行的猫')}`);
    expect(parseShareLink(link, HOST)).toEqual({ id: 20001, name: '小 明&x=1', videouser: '旅行的猫' });
    // The slash ending the host is cut before the path is added. An absent code is left out
    // altogether, as in the first link, while an absent name keeps its empty key.
    const bare = buildShareLink({ videoId: 7, shareName: null, authorName: undefined, code: 'A b' }, `${HOST}/`);
    expect(bare).toBe(`${HOST}/web/video.html?id=7&name=&videouser=&code=A%20b`);
    expect(bare).not.toContain('null');
    expect(parseShareLink(bare, HOST)).toEqual({ id: 7, name: '', videouser: '', code: 'A b' });
  });

  // Hosts are compared as whole origins, so a shared beginning is not enough. The escape %E4%B8
  // holds two bytes of a three-byte character; decoding it throws, which refuses the link although
  // its id is good.
  it.each([
    ['another host', 'https://evil.example.com/web/video.html?id=1&name=a&videouser=b'],
    ['a host that only starts like ours', 'https://api.example.com.evil.io/web/video.html?id=1'],
    ['another scheme', 'http://api.example.com/web/video.html?id=1'],
    ['another page', 'https://api.example.com/web/video.html.bak?id=1'],
    ['a page under another folder', 'https://api.example.com/x/web/video.html?id=1'],
    ['no id', 'https://api.example.com/web/video.html?name=a'],
    ['id zero', 'https://api.example.com/web/video.html?id=0'],
    ['negative id', 'https://api.example.com/web/video.html?id=-3'],
    ['fractional id', 'https://api.example.com/web/video.html?id=1.5'],
    ['id with text', 'https://api.example.com/web/video.html?id=12abc'],
    ['malformed escape', 'https://api.example.com/web/video.html?id=1&name=%E4%B8'],
    ['text around the link', '快来看 https://api.example.com/web/video.html?id=1'],
    ['empty', ''],
  ])('refuses %s', (_, text) => {
    expect(parseShareLink(text, HOST)).toBeUndefined();
  });

  it('takes the host case-insensitively, with the default port and surrounding blanks', () => {
    // Scheme and host are lower-cased and :443 is dropped for https before the comparison; the
    // path is compared with its case kept.
    expect(parseShareLink('  HTTPS://API.example.com:443/web/video.html?id=5#top \n', HOST)).toEqual({ id: 5, name: '', videouser: '' });
    expect(parseShareLink('http://localhost:8080/web/video.html?id=5', 'http://localhost:8080')?.id).toBe(5);
    // Port 8081 is not a default, so it stays in the origin and differs from 8080.
    expect(parseShareLink('http://localhost:8081/web/video.html?id=5', 'http://localhost:8080')).toBeUndefined();
  });
});
