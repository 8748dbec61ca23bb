import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { isValidProxyHost, isValidProxyPort } from '@/app/util/http/proxy';

export const BAD_IP_TEXT = '请输入正确的IP';
export const BAD_PORT_TEXT = '请输入正确的端口号';

/** What is wrong with a proxy entry, or null when it can be stored. */
export function proxyProblem(ip: string, port: string): string | null {
  if (!isValidProxyHost(ip.trim())) return BAD_IP_TEXT;
  if (!isValidProxyPort(port.trim())) return BAD_PORT_TEXT;
  return null;
}

/** The stored form of a proxy: indented JSON with `ip` and then `port`. */
export function proxyText(ip: string, port: string): string {
  return JSON.stringify({ ip: ip.trim(), port: port.trim() }, null, 2);
}

/** The hidden proxy page's actions. */
export class ProxyController {
  /** Stores a valid proxy; answers the problem text otherwise (nothing stored). */
  submit(ip: string, port: string): string | null {
    const problem = proxyProblem(ip, port);
    if (problem) return problem;
    void StorageService.to.setString(StorageKeys.proxy, proxyText(ip, port));
    return null;
  }

  /** Back to direct connections. */
  remove(): void {
    void StorageService.to.setString(StorageKeys.proxy, '');
  }
}
