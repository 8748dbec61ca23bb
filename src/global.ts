import { InteractionManager, Platform } from 'react-native';

import { LocalService } from '@/app/data/services/LocalService';
import { StorageKeys, StorageService, type KeyValueBackend } from '@/app/data/services/StorageService';
import { openUserPage } from '@/app/modules/feed/index_user_index/userOpener';
import { registerMallOpeners } from '@/app/modules/mall/mallOpeners';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import { UserStore } from '@/app/store/UserStore';
import { VideoStore } from '@/app/store/VideoStore';
import { WsStore } from '@/app/store/WsStore';
import { DI } from '@/app/util/di';
import { HttpUtil } from '@/app/util/HttpUtil';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { registerOpener } from '@/app/util/nav/openers';
import { SnackBar } from '@/app/util/SnackBar';
import { installDevPlatform } from '@/platform/devPlatform';

/**
 * Hands the HTTP client what it needs of the app: the session token (and the
 * wait for it to be read), the stored proxy, and the effects of the envelope
 * rules (800/801: sign out and "/login"; 401: "/login"; toasts and snack bars).
 * The stores are looked up when a request needs them, so tests may swap them.
 */
export function connectHttp(): void {
  HttpUtil.configure({
    token: () => {
      const store = DI.maybeFind(UserStore);
      return store?.hasToken ? store.token : undefined;
    },
    ready: () => DI.maybeFind(UserStore)?.ready,
    proxy: () => DI.maybeFind(StorageService)?.getString(StorageKeys.proxy) ?? '',
    effects: {
      toast: (text) => Loading.toast(text),
      snack: (text) => SnackBar.show(text),
      toLogin: () => Nav.offAllNamed('/login'),
      logout: async () => {
        await DI.maybeFind(UserStore)?.onLogout();
      },
    },
  });
}

/**
 * On the web the interaction manager runs the tasks queued after interactions in
 * the browser's idle callbacks, which a page busy with input (a wheel that keeps
 * turning) can hold off for many seconds; lists draw their appended rows in such
 * tasks. With a deadline it runs them from timers, a frame's worth at a time, and
 * still after the interactions running, as on the phones.
 */
export const INTERACTION_DEADLINE_MS = 16;

export const Global = {
  /** Registers the app-wide services in order; only storage is awaited. */
  async init(backend?: KeyValueBackend): Promise<void> {
    if (Platform.OS === 'web') InteractionManager.setDeadline(INTERACTION_DEADLINE_MS);
    connectHttp();
    const storage = await new StorageService(backend).init();
    DI.put(storage, { permanent: true });
    DI.put(new LocalService(), { permanent: true });
    const user = DI.put(new UserStore(), { permanent: true });
    void user.start();
    DI.put(new VideoStore(), { permanent: true });
    const ws = DI.put(new WsStore(), { permanent: true });
    // The websocket closes with the session.
    user.onSessionEnd(() => ws.close());
    const config = DI.put(new AppConfigStore(), { permanent: true });
    void config.refresh();
    // The kit's players open the share sheet of the share module, loaded when first asked for.
    registerOpener('share', (video) => void import('@/app/modules/feed/share/shareOpener').then((m) => m.openOthersShareSheet(video)));
    // Avatars across the app open the user page, whose chunk loads on the first of them.
    registerOpener('userPage', openUserPage);
    // The live room's goods sheet opens the mall's order pages, whose chunk loads on the first of them.
    registerMallOpeners();
    // Test and development builds expose the SDK stand-ins (a no-op otherwise).
    installDevPlatform();
  },
};
