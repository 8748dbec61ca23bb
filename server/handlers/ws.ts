import { fail, ok, register } from './index';

/** Connection ids that the app bound to its account, in order (for tests to read back). */
function bound(state: Record<string, unknown>): string[] {
  const list = (state.wsBound as string[] | undefined) ?? [];
  state.wsBound = list;
  return list;
}

register({
  // The app binds the connection id of its websocket to the signed-in account.
  'POST /api/client/user/user/bingClientId': ({ params, ctx }) => {
    const id = params.client_id;
    if (typeof id !== 'string' || id === '') return fail('client_id 不能为空');
    bound(ctx.state).push(id);
    return ok(null, '绑定成功');
  },
});
