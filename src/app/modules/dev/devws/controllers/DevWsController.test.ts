import { UserStore } from '@/app/store/UserStore';
import { WsStore } from '@/app/store/WsStore';
import { routeContext } from '@/app/routes/AppPages';
import { DI } from '@/app/util/di';

import { DevWsController } from './DevWsController';

const route = (params: Record<string, string> = {}) => routeContext('/dev-ws', params, 'r1');

function setUp(hasToken: boolean) {
  DI.reset();
  DI.put({ hasToken } as unknown as UserStore, { as: UserStore, permanent: true });
  const ws = new WsStore(() => {
    throw new Error('no socket in this test');
  });
  const init = jest.spyOn(ws, 'init').mockResolvedValue();
  DI.put(ws, { permanent: true });
  return { ws, init };
}

describe('DevWsController', () => {
  it('starts the channel only with a token', async () => {
    const { init } = setUp(false);
    const c = new DevWsController(route());
    await Promise.resolve();
    expect(c.status).toBe('no-token');
    expect(init).not.toHaveBeenCalled();
  });

  it('lists what its listener gets until its page closes', async () => {
    const { ws, init } = setUp(true);
    const c = new DevWsController(route({ reconnectMs: '150' }));
    await new Promise((r) => setTimeout(r, 0));
    expect(init).toHaveBeenCalledTimes(1);
    expect(c.status).toBe('started');
    expect(ws.reconnectDelayMs).toBe(150);
    ws.broadcastStream.add('{"app_cmd":"room_msg"}');
    expect(c.messages).toEqual([{ n: 1, cmd: 'room_msg', raw: '{"app_cmd":"room_msg"}' }]);
    c.onClose();
    ws.broadcastStream.add('{"app_cmd":"room_msg"}');
    expect(c.messages).toHaveLength(1);
  });

  it('shows why the channel did not start', async () => {
    const { init } = setUp(true);
    init.mockRejectedValueOnce(new Error('请重新登录'));
    const c = new DevWsController(route());
    await new Promise((r) => setTimeout(r, 0));
    expect(c.status).toBe('failed');
    expect(c.error).toBe('请重新登录');
  });
});
