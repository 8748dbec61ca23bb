/*
 * Runs `main` as the web build would and checks when the root is registered: after the
 * configuration request has gone out, and also after a failed start-up. Registration is mocked, so
 * nothing is drawn.
 */
import { Platform } from 'react-native';
import { registerRootComponent } from 'expo';

import { StorageService } from '@/app/data/services/StorageService';
import { DI } from '@/app/util/di';
import { okReply, scriptedServer } from '@/testing/harness';

import { main } from './main';

// The rest of expo stays real; only the call that would mount the app is replaced.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));

const register = registerRootComponent as jest.Mock;

describe('web start', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    register.mockClear();
  });
  afterEach(() => DI.reset());

  it('registers the root once the configuration has been asked for', async () => {
    const server = scriptedServer({ '/api/client/base/config': okReply({ is_examine: 2 }) });
    let askedBeforeRoot: boolean | undefined;
    register.mockImplementation(() => {
      // Looked up at the moment of registration, because checking after `main` returns would not
      // prove the order.
      askedBeforeRoot = server.requests.some((r) => r.url?.endsWith('/base/config'));
    });
    await main();
    expect(register).toHaveBeenCalledTimes(1);
    expect(askedBeforeRoot).toBe(true);
  });

  it('still registers the root when start-up fails, so that the root can show why', async () => {
    scriptedServer({});
    // Storage is the one awaited service, so its rejection makes the whole start-up reject.
    const init = jest.spyOn(StorageService.prototype, 'init').mockRejectedValue(new Error('磁盘已满'));
    await main();
    expect(register).toHaveBeenCalledTimes(1);
    init.mockRestore();
  });
});
