import { LocalService } from '@/app/data/services/LocalService';
import { StorageService, type KeyValueBackend } from '@/app/data/services/StorageService';
import { UserStore } from '@/app/store/UserStore';
import { VideoStore } from '@/app/store/VideoStore';
import { WsStore } from '@/app/store/WsStore';
import { DI } from '@/app/util/di';

export const Global = {
  /** Registers the app-wide services in order; only storage is awaited. */
  async init(backend?: KeyValueBackend): Promise<void> {
    const storage = await new StorageService(backend).init();
    DI.put(storage, { permanent: true });
    DI.put(new LocalService(), { permanent: true });
    const user = DI.put(new UserStore(), { permanent: true });
    void user.start();
    DI.put(new VideoStore(), { permanent: true });
    const ws = DI.put(new WsStore(), { permanent: true });
    // The websocket closes with the session.
    user.onSessionEnd(() => ws.close());
  },
};
