import { LocalService } from '@/app/data/services/LocalService';
import { StorageService, type KeyValueBackend } from '@/app/data/services/StorageService';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import { UserStore } from '@/app/store/UserStore';
import { VideoStore } from '@/app/store/VideoStore';
import { WsStore } from '@/app/store/WsStore';
import { DI } from '@/app/util/di';
import { installDevPlatform } from '@/platform/devPlatform';

export const Global = {
  /** Registers the app-wide services in order; only storage is awaited. */
  async init(backend?: KeyValueBackend): Promise<void> {
    const storage = await new StorageService(backend).init();
    DI.put(storage, { permanent: true });
    DI.put(new LocalService(), { permanent: true });
    const user = DI.put(new UserStore(), { permanent: true });
    void user.start();
    DI.put(new VideoStore(), { permanent: true });
    DI.put(new WsStore(), { permanent: true });
    const config = DI.put(new AppConfigStore(), { permanent: true });
    void config.refresh();
    // Test and development builds expose the SDK stand-ins (a no-op otherwise).
    installDevPlatform();
  },
};
