/*
 * Checks which proxy entries are accepted, which message a bad one gets, and the exact stored
 * text.
 */
import { proxyProblem, proxyText } from './ProxyController';

describe('the proxy entry', () => {
  // Ports 1 and 65535 are the accepted ends, with 0 and 65536 just outside. The row with spaces
  // passes because both parts are trimmed first.
  it.each([
    ['192.168.1.10', '8888', null],
    ['proxy.tinglan-demo.cn', '1', null],
    ['localhost', '65535', null],
    ['::1', '8080', null],
    [' 10.0.0.2 ', ' 3128 ', null],
    ['', '8888', '请输入正确的IP'],
    ['999.1.1.1', '8888', '请输入正确的IP'],
    ['http://10.0.0.1', '8888', '请输入正确的IP'],
    ['10.0.0.1;rm -rf', '8888', '请输入正确的IP'],
    ['10.0.0.1', '', '请输入正确的端口号'],
    ['10.0.0.1', '0', '请输入正确的端口号'],
    ['10.0.0.1', '65536', '请输入正确的端口号'],
    ['10.0.0.1', '80a', '请输入正确的端口号'],
  ])('%j : %j → %s', (ip, port, problem) => {
    expect(proxyProblem(ip, port)).toBe(problem);
  });

  it('is stored as indented JSON, ip first', () => {
    expect(proxyText('10.0.0.2', '3128')).toBe('{\n  "ip": "10.0.0.2",\n  "port": "3128"\n}');
  });
});
