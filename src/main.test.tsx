/*
 * Covers start-up from the stored flag to the first route, and the error screen when it fails.
 * `startUp` and `Root` take an in-memory backend, so no device storage is touched, and the
 * container is reset after each test because start-up registers its services there.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { initialRouteFor } from '@/app/App';
import { StorageService, type KeyValueBackend } from '@/app/data/services/StorageService';
import { LocalService } from '@/app/data/services/LocalService';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import { UserStore } from '@/app/store/UserStore';
import { VideoStore } from '@/app/store/VideoStore';
import { WsStore } from '@/app/store/WsStore';
import { DI } from '@/app/util/di';
import { okReply, scriptedServer } from '@/testing/harness';

import { Root, startUp } from './main';

/**
 * Absent keys answer null, and writes are dropped, so a test sees only the data it passed in.
 */
const backend = (data: Record<string, string>): KeyValueBackend => ({
  getAllKeys: async () => Object.keys(data),
  multiGet: async (keys) => keys.map((k) => [k, data[k] ?? null] as const),
  setItem: async () => {},
  removeItem: async () => {},
});

describe('start-up', () => {
  // Start-up asks for the server configuration: answered here, not by the network.
  beforeEach(() => scriptedServer({ '/api/client/base/config': okReply({ is_examine: 2 }) }));
  afterEach(() => DI.reset());

  it.each([
    ['1', '/home'],
    ['', '/guide-page'],
    [' 1', '/guide-page'],
    ['true', '/guide-page'],
    ['0', '/guide-page'],
  ])('firstLogin %j opens %s', (flag, route) => {
    expect(initialRouteFor(flag)).toBe(route);
  });

  it('registers the services and reads the stored flag', async () => {
    // The stored text carries its own JSON quotes, which reading removes: '"1"' resolves as '1'.
    await expect(startUp(backend({ firstLogin: '"1"' }))).resolves.toBe('1');
    for (const t of [StorageService, LocalService, UserStore, VideoStore, WsStore, AppConfigStore]) expect(DI.isRegistered(t)).toBe(true);
    // Services are registered as permanent, so a plain delete is refused.
    expect(DI.delete(WsStore)).toBe(false);
  });

  it('shows a clear error instead of a blank screen when storage cannot open', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Passing a backend makes `Root` run its own start-up, whose rejection it logs and then shows.
    const broken = { ...backend({}), getAllKeys: async () => { throw new Error('磁盘已满'); } };
    render(<Root backend={broken} />);
    expect(await screen.findByText('应用无法启动')).toBeTruthy();
    expect(screen.getByText(/磁盘已满/)).toBeTruthy();
    spy.mockRestore();
  });
});
