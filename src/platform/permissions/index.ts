/**
 * The app's one permission check for the camera, the microphone and the
 * gallery, on the Expo modules (on the web the browser's own permission prompt
 * answers the camera and the microphone). Capture, the live room, going live,
 * search and the home screen's centre button ask through here.
 */
import { Loading } from '@/app/util/Loading';

export type Permission = 'camera' | 'microphone' | 'gallery';

/** The refusal message of every screen that needs the camera and the microphone. */
export const AV_REFUSED_TEXT = '需要获取音视频权限才能进入';
/** The refusal message of the picture pickers. */
export const PHOTO_REFUSED_TEXT = '请在设置-权限中允许APP访问您的相机/相册';

/** Where the answers come from; tests put a scripted one in place. */
export interface PermissionBackend {
  granted(p: Permission): Promise<boolean>;
  request(p: Permission): Promise<boolean>;
}

type Answer = Promise<{ granted: boolean }>;

async function read(answer: () => Answer): Promise<boolean> {
  try {
    return (await answer()).granted;
  } catch {
    // No device, or a browser without the interface: not granted.
    return false;
  }
}

/** The Expo module call that reads (`false`) or requests (`true`) each permission. */
async function expoCall(p: Permission, ask: boolean): Promise<() => Answer> {
  if (p === 'gallery') {
    const picker = await import('expo-image-picker');
    return ask ? picker.requestMediaLibraryPermissionsAsync : picker.getMediaLibraryPermissionsAsync;
  }
  const { Camera } = await import('expo-camera');
  if (p === 'camera') return ask ? Camera.requestCameraPermissionsAsync : Camera.getCameraPermissionsAsync;
  return ask ? Camera.requestMicrophonePermissionsAsync : Camera.getMicrophonePermissionsAsync;
}

const expoBackend: PermissionBackend = {
  granted: async (p) => read(await expoCall(p, false)),
  request: async (p) => read(await expoCall(p, true)),
};

/**
 * Test and development builds script the answers through
 * `__platform.permissions`: `refuse` and `grant` list permissions answered
 * without asking the device; others go to the device.
 */
export const permissionScript: { refuse: Permission[]; grant: Permission[] } = { refuse: [], grant: [] };

function scripted(p: Permission): boolean | undefined {
  if (permissionScript.refuse.includes(p)) return false;
  if (permissionScript.grant.includes(p)) return true;
  return undefined;
}

const deviceBackend: PermissionBackend = {
  granted: async (p) => scripted(p) ?? expoBackend.granted(p),
  request: async (p) => scripted(p) ?? expoBackend.request(p),
};

let backend: PermissionBackend = deviceBackend;

/** Replaces where answers come from (undefined: the Expo modules again). */
export function setPermissionBackend(b: PermissionBackend | undefined): void {
  backend = b ?? deviceBackend;
}

/** True when every one of `list` is already granted (nothing is asked). */
export async function hasPermissions(list: readonly Permission[]): Promise<boolean> {
  for (const p of list) if (!(await backend.granted(p))) return false;
  return true;
}

export interface EnsureOptions {
  /**
   * Shown when a permission is not yet granted, before the system asks:
   * false (the user declined) stops without asking; any other answer goes on.
   */
  explain?: () => Promise<boolean | null | undefined>;
  /** Toasted when a permission is refused. */
  refusedText?: string;
}

/**
 * Asks for each of `list` in order, each only once the one before is granted;
 * true when all are granted. Already granted, nothing is shown.
 */
export async function ensurePermissions(list: readonly Permission[], opts: EnsureOptions = {}): Promise<boolean> {
  if (opts.explain && !(await hasPermissions(list))) {
    if ((await opts.explain()) === false) return false;
  }
  for (const p of list) {
    if (!(await backend.request(p))) {
      if (opts.refusedText) Loading.toast(opts.refusedText);
      return false;
    }
  }
  return true;
}
