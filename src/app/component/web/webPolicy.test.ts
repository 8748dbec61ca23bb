/*
 * Checks which addresses may open, what the frame policy contains and where the privacy page lies,
 * all against an overridden API host.
 */
import { overrideSettings } from '@/app/config/settings';

import { framePolicy, isAllowedWebUrl, privacyPageUrl } from './webPolicy';

describe('web pages', () => {
  beforeAll(() => overrideSettings({ apiHost: 'http://10.0.0.2:8080' }));

  // The fourth address starts with the API host's text but names a different host, so comparing
  // prefixes would not be enough.
  it.each([
    ['https://example.com/a', true],
    ['http://10.0.0.2:8080/xieyi/xieyi.html', true],
    ['http://10.0.0.2:8080', true],
    ['http://10.0.0.2:8080.evil.com/x', false],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%p allowed: %p', (url, ok) => expect(isAllowedWebUrl(url)).toBe(ok));

  it('frames keep to https and the API host', () => {
    expect(framePolicy()).toBe('frame-src https: http://10.0.0.2:8080');
    overrideSettings({ apiHost: 'https://api.example.com/' });
    expect(framePolicy()).toBe('frame-src https:');
    // Puts the first host back, since beforeAll runs once and the next test relies on it.
    overrideSettings({ apiHost: 'http://10.0.0.2:8080' });
  });

  it('the privacy agreement is on the API host', () => {
    expect(privacyPageUrl()).toBe('http://10.0.0.2:8080/xieyi/xieyi.html');
  });
});
