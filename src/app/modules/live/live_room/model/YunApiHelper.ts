import axios from 'axios';

import { settings } from '@/app/config/settings';

/** The video cloud's API gateway: destroys a room on the cloud's side when its anchor leaves. */
export const YunApiHelper = {
  /**
   * GET to the gateway with `method`, `appId`, `type`, `roomId` in this order, on a
   * plain client (no app token, no envelope). True when the answer's `errorCode` is 0;
   * a transport failure rejects.
   */
  async destroyRoom(roomId: string): Promise<boolean> {
    const endpoint = settings().roomCleanupEndpoint;
    if (!endpoint) {
      console.warn('[live] no room clean-up endpoint is configured');
      return false;
    }
    const query = new URLSearchParams([
      ['method', 'destroyRoom'],
      ['appId', settings().yunAppId],
      ['type', 'liveRoom'],
      ['roomId', roomId],
    ]);
    const url = endpoint + (endpoint.includes('?') ? '&' : '?') + query.toString();
    const r = await axios.create().get<unknown>(url);
    const body = r.data as { errorCode?: unknown } | null;
    return typeof body === 'object' && body !== null && body.errorCode === 0;
  },
};
