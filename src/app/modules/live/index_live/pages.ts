/** The live lobby: the route `/index-live` and the home screen's "直播" tab, one chunk. */
import { IndexLiveBinding } from './bindings/IndexLiveBinding';
import { IndexLiveView } from './views/IndexLiveView';

export const indexLive = { page: IndexLiveView, binding: IndexLiveBinding };
export { LiveTabView } from './views/LiveTabView';
