import { overrideSettings } from '@/app/config/settings';

import { isAllowedWebUrl, privacyPageUrl } from './webPolicy';

describe('web pages', () => {
  beforeAll(() => overrideSettings({ apiHost: 'http://10.0.0.2:8080' }));

  it.each([
    ['https://example.com/a', true],
    ['http://10.0.0.2:8080/xieyi/xieyi.html', true],
    ['http://10.0.0.2:8080', true],
    ['http://10.0.0.2:8080.evil.com/x', false],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%p allowed: %p', (url, ok) => expect(isAllowedWebUrl(url)).toBe(ok));

  it('the privacy agreement is on the API host', () => {
    expect(privacyPageUrl()).toBe('http://10.0.0.2:8080/xieyi/xieyi.html');
  });
});
