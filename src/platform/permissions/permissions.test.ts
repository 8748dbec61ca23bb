/*
 * Runs `ensurePermissions` against a scripted backend and checks its result, the requests made,
 * how often the explanation is shown and whether a toast follows. The backend and the toast state
 * are module-wide, so both are reset after each case.
 */
import { loadingState } from '@/app/util/Loading';

import { AV_REFUSED_TEXT, ensurePermissions, setPermissionBackend, type Permission } from './index';

/**
 * `held` answers both the check and the request, `grants` the request alone, so a permission just
 * in `grants` still brings up the explanation. The returned array fills as requests arrive.
 */
function backend(held: Permission[], grants: Permission[]) {
  const asked: Permission[] = [];
  setPermissionBackend({
    granted: async (p) => held.includes(p),
    request: async (p) => {
      asked.push(p);
      return held.includes(p) || grants.includes(p);
    },
  });
  return asked;
}

afterEach(() => {
  setPermissionBackend(undefined);
  loadingState.dismiss();
});

describe('ensurePermissions', () => {
  it.each([
    ['all held: no explanation', ['camera', 'microphone'], [], undefined, true, ['camera', 'microphone'], 0],
    ['explained and granted', [], ['camera', 'microphone'], true, true, ['camera', 'microphone'], 1],
    ['a dismissed explanation goes on', [], ['camera', 'microphone'], undefined, true, ['camera', 'microphone'], 1],
    ['declined explanation asks nothing', [], ['camera', 'microphone'], false, false, [], 1],
    ['camera refused: the microphone is not asked', [], ['microphone'], true, false, ['camera'], 1],
  ] as const)('%s', async (_n, held, grants, answer, ok, asked, explained) => {
    const requests = backend([...held], [...grants]);
    const explain = jest.fn(async () => answer);
    expect(await ensurePermissions(['camera', 'microphone'], { explain, refusedText: AV_REFUSED_TEXT })).toBe(ok);
    expect(requests).toEqual(asked);
    expect(explain).toHaveBeenCalledTimes(explained);
    // A declined explanation returns before any request, so no toast is expected there.
    expect(loadingState.shown).toEqual(ok || answer === false ? { kind: 'none' } : { kind: 'toast', text: AV_REFUSED_TEXT });
  });
});
