/**
 * Test and development builds expose the vendor-SDK stand-ins on
 * `window.__platform`, so that browser tests and the demo can script them:
 *
 *   __platform.wechat        the WeChat stand-in (installed, authAnswer, authDelayMs, emit(...), authRequests,
 *                            payAnswer {errCode, errStr} or null, payDelayMs, payments)
 *   __platform.alipay        the Alipay stand-in (setScript({installed, resultStatus, delayMs}), payments),
 *                            once a page that pays has loaded it
 *   __platform.oneClick      the one-click stand-in (setScript({init, preFetch, localAuth, auth, authDelayMs}), act(result), calls)
 *   __platform.app           the installed version (installedVersion) and the addresses handed to the system (launched)
 *   __platform.trtc          the audio and video SDK stand-in (calls, emit, failNextEnter, …), once the room engine is loaded
 *   __platform.permissions   scripted permission answers ({ refuse: [...], grant: [...] })
 *   __platform.engine()      the room engine, once made (its credentials after a sign-in; the engine adds it)
 *   __platform.settings(p)   overrides settings for this page load (a WeChat app id and secret, say)
 *
 * Other stand-ins add themselves with `exposeStandIn`.
 */
import { overrideSettings, settings, type Settings } from '@/app/config/settings';

type Registry = Record<string, unknown>;

function registry(): Registry | undefined {
  if (!settings().devPages || typeof globalThis === 'undefined') return undefined;
  const g = globalThis as { __platform?: Registry };
  return (g.__platform ??= {});
}

/** Makes a stand-in reachable from tests (development and test builds only). */
export function exposeStandIn(name: string, value: unknown): void {
  const r = registry();
  if (r) r[name] = value;
}

let installed = false;

export function installDevPlatform(): void {
  if (installed) return;
  installed = true;
  if (!registry()) return;
  exposeStandIn('settings', (patch: Partial<Settings>) => {
    overrideSettings(patch);
    return true;
  });
  // The SDK stand-ins come in a chunk of their own, asked for at once here and left out of the
  // first download of other builds; the pages that use them get the same objects.
  void import('./devStandIns').then(
    (m) => Object.entries(m.devStandIns()).forEach(([name, value]) => exposeStandIn(name, value)),
    (e: unknown) => console.error('the SDK stand-ins did not load', e),
  );
}
