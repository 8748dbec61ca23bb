/*
 * Checks how a stored proxy text becomes a connection rule, and the host and port checks behind
 * it. `proxyRule` folds empty and invalid input into `DIRECT`, so `parseProxy` is tested
 * separately to tell the two apart.
 */
import { isValidProxyHost, isValidProxyPort, parseProxy, proxyRule } from './proxy';

describe('stored proxy', () => {
  // An IPv6 host gains brackets to keep its colons apart from the port's; the numeric port `8888`
  // is refused because only texts are accepted.
  it.each<[string, string]>([
    ['', 'DIRECT'],
    ['{"ip":"192.168.1.8","port":"8888"}', 'PROXY 192.168.1.8:8888'],
    ['{"ip":"proxy.example.cn","port":"3128"}', 'PROXY proxy.example.cn:3128'],
    ['{"ip":"localhost","port":"1"}', 'PROXY localhost:1'],
    ['{"ip":"fe80::1","port":"65535"}', 'PROXY [fe80::1]:65535'],
    [' {"ip":" 10.0.0.2 ","port":" 8080 "}', 'PROXY 10.0.0.2:8080'],
    // Anything else connects directly.
    ['{"ip":"192.168.1.8","port":"0"}', 'DIRECT'],
    ['{"ip":"192.168.1.8","port":"65536"}', 'DIRECT'],
    ['{"ip":"192.168.1.8","port":8888}', 'DIRECT'],
    ['{"ip":"192.168.1.8","port":"88a"}', 'DIRECT'],
    ['{"ip":"","port":"8888"}', 'DIRECT'],
    ['{"ip":"1.2.3.4; rm -rf /","port":"80"}', 'DIRECT'],
    ['{"ip":"evil.com:80@x","port":"80"}', 'DIRECT'],
    ['{"ip":"999.1.1.1","port":"80"}', 'DIRECT'],
    ['{"port":"80"}', 'DIRECT'],
    ['["1.2.3.4","80"]', 'DIRECT'],
    ['not json', 'DIRECT'],
  ])('%j gives %s', (stored, rule) => {
    expect(proxyRule(stored)).toBe(rule);
  });

  it('tells an invalid value from an empty one', () => {
    expect(parseProxy('').kind).toBe('direct');
    expect(parseProxy('{"ip":"x..y","port":"80"}').kind).toBe('invalid');
  });

  // A label holds at most 63 characters, so 64 fail; `1.2.3` fails as an all-numeric name that is
  // no IPv4 address.
  it.each([
    ['a-b.example.com', true],
    ['-ab.com', false],
    ['a'.repeat(64) + '.com', false],
    ['1.2.3', false],
    ['::1', true],
    ['1::2::3', false],
    ['例子.中国', false],
  ])('host %s valid: %s', (host, ok) => {
    expect(isValidProxyHost(host)).toBe(ok);
  });

  // One to five digits pass the pattern before the range check, so `00080` counts as 80 and
  // `123456` fails on length.
  it.each([
    ['1', true],
    ['65535', true],
    ['00080', true],
    ['-1', false],
    ['', false],
    ['123456', false],
  ])('port %j valid: %s', (port, ok) => {
    expect(isValidProxyPort(port)).toBe(ok);
  });
});
