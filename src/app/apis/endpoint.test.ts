import { overrideSettings } from '@/app/config/settings';
import { HttpUtil } from '@/app/util/HttpUtil';

import { LiveAPI, MallApis, MessageAPI } from './index';
import { serializeQuery } from './query';

jest.mock('@/app/util/HttpUtil', () => {
  const client = { defaults: {} as Record<string, unknown> };
  return {
    HttpUtil: {
      instance: { client },
      get: jest.fn(async () => ({ errorCode: 0, message: 'ok', data: null })),
      post: jest.fn(async () => ({ errorCode: 0, message: 'ok', data: null })),
    },
  };
});

const http = HttpUtil as unknown as {
  instance: { client: { defaults: Record<string, unknown> } };
  get: jest.Mock;
  post: jest.Mock;
};

afterEach(() => {
  http.get.mockClear();
  http.post.mockClear();
  http.instance.client.defaults = {};
  jest.restoreAllMocks();
});

describe('query maps with a null value', () => {
  it('are written into the path while the client has its own serializer', async () => {
    await MallApis.getOrderList(undefined, { association_id: 1, status: null, page: 2 });
    expect(http.get).toHaveBeenCalledWith('/api/client/mall/order/list?association_id=1&status&page=2', { queryParameters: undefined, cancelToken: undefined });
  });

  it('go to the client as a map once it serializes with serializeQuery', async () => {
    http.instance.client.defaults = { paramsSerializer: { serialize: serializeQuery } };
    const map = { association_id: 1, status: null, page: 2 };
    await MallApis.getOrderList(undefined, map);
    expect(http.get).toHaveBeenCalledWith('/api/client/mall/order/list', { queryParameters: map, cancelToken: undefined });
  });

  it('are written into the path of a POST with an empty body', async () => {
    await MallApis.merchantOrderWriteOff(undefined, { take_code: null });
    expect(http.post).toHaveBeenCalledWith('/api/client/mall/order/write_off?take_code', { queryParameters: undefined, cancelToken: undefined });
  });
});

describe('debug lines', () => {
  it('surround the map of the read flags in development builds only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    overrideSettings({ isDev: true });
    await MessageAPI.setRead({ type: 1, id: [2000] });
    expect(log.mock.calls).toEqual([['===========================setRead'], [{ type: 1, id: [2000] }], ['===========================setRead']]);
    expect(http.post).toHaveBeenCalledWith('/api/client/user/message/setRead', { data: { type: 1, id: [2000] }, cancelToken: undefined });
    log.mockClear();
    overrideSettings({ isDev: false });
    await LiveAPI.joinRoom({ live_log_id: 600, client_id: 'c1' });
    expect(log).not.toHaveBeenCalled();
  });
});
