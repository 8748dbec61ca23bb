/*
 * Runs LocalService against a fake location SDK, a recording dialog and an in-memory preference
 * store, checking the order of consent, permission, dialogs and fixes. Each test first sets the
 * fake's permission, service flag and queued results, then builds the service with the OS name it
 * should see and requests a fix. The SDK, the counter, the dialog log and the dialog answer are
 * shared variables, reset before each test and read only when the service calls in. A request
 * completes before its fix arrives, so tests wait a tick before reading results.
 */
import { StorageService, type KeyValueBackend } from '@/app/data/services/StorageService';
import { DI } from '@/app/util/di';
import { FakeLocationSdk, type LocationResult } from '@/platform/location';

import { LOCATION_REASON, LOCATION_SETTINGS_CONTENT, LOCATION_TITLE, LocalService, type TipDialog } from './LocalService';

function memoryBackend(values: Record<string, string>): KeyValueBackend {
  const m = new Map(Object.entries(values));
  return {
    getAllKeys: async () => [...m.keys()],
    multiGet: async (keys) => keys.map((k) => [k, m.get(k) ?? null] as const),
    setItem: async (k, v) => void m.set(k, v),
    removeItem: async (k) => void m.delete(k),
  };
}

let sdk: FakeLocationSdk;
let created: number;
let dialogs: { title: string; content: string; confirmText: string; showCancel: boolean }[];
let dialogAnswer: boolean | undefined;

/**
 * LocalService looks up consent in the registry on each request, so an opened store has to be
 * registered first. The text 'true' decodes from JSON to a real boolean, which getBool needs;
 * without the key it gives false.
 */
async function service(os: string, agreed = true): Promise<LocalService> {
  const storage = await new StorageService(memoryBackend(agreed ? { agreeApp: 'true' } : {})).init();
  DI.put(storage, { permanent: true });
  const dialog: TipDialog = async (p) => {
    dialogs.push(p);
    return dialogAnswer;
  };
  return new LocalService({
    // Reads the shared variable when called, so a test can swap the fake before building another
    // service. The counter shows how often the service set up an SDK.
    sdk: () => {
      created++;
      return sdk;
    },
    dialog,
    os: () => os,
  });
}

/**
 * A real 5 ms timer, which lets the fake deliver its queued results after the request has
 * resolved.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));
/**
 * The extra fields are spread last, so a test can replace errorCode 0 with a failure.
 */
const fix = (lat: number, extra: Partial<LocationResult> = {}): LocationResult => ({ latitude: lat, longitude: 120.15, errorCode: 0, ...extra });

beforeEach(() => {
  DI.reset();
  sdk = new FakeLocationSdk();
  created = 0;
  dialogs = [];
  dialogAnswer = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('LocalService', () => {
  it('does nothing at all before consent', async () => {
    const s = await service('ios', false);
    await s.getLocation();
    // init has its own consent check, so calling it directly must not create an SDK either.
    await s.init();
    expect(created).toBe(0);
    expect(sdk.calls).toEqual([]);
    expect(s.locationStream).toBeUndefined();
    expect([s.latitude, s.longitude]).toEqual([0, 0]);
  });

  it('first use on iOS: the reason dialog, then the permission request, then one fix on the stream', async () => {
    sdk.singleResults = [fix(30.27, { city: '杭州市' })];
    const s = await service('ios');
    await s.getLocation();
    expect(dialogs).toEqual([{ title: LOCATION_TITLE, content: LOCATION_REASON, confirmText: '下一步', showCancel: false }]);
    expect(sdk.agreed).toBe(true);
    // permissionStatus appears twice: the first read decides whether to explain the reason, the
    // second looks for a permanent denial before the system is asked.
    expect(sdk.calls).toEqual([
      'setAgreePrivacy',
      'authAK',
      'isServiceEnabled',
      'permissionStatus',
      'permissionStatus',
      'requestPermission',
      'prepareLoc',
      'singleLocation',
    ]);
    // Both option maps go to prepareLoc whatever the platform, so an iOS run carries the Android
    // one too.
    expect(sdk.prepared?.ios).toMatchObject({ locationTimeout: 10, reGeocodeTimeout: 10, coordType: 2, distanceFilter: 10 });
    expect(sdk.prepared?.android).toMatchObject({ coordType: 2, scanspan: 0, openGps: true });
    const seen: LocationResult[] = [];
    // Listening only now still catches the fix, because getLocation resolves once the request is
    // made, not when the result comes.
    s.locationStream!.listen((r) => seen.push(r));
    expect(s.latitude).toBe(0); // the fix arrives after the request
    await tick();
    expect(seen).toHaveLength(1);
    expect(s.lastFix?.city).toBe('杭州市');
    expect([s.latitude, s.longitude]).toEqual([30.27, 120.15]);
  });

  it('with the permission already granted asks nothing and sets up the SDK once', async () => {
    sdk.permission = 'granted';
    const s = await service('ios');
    await s.getLocation();
    await s.getLocation();
    expect(dialogs).toEqual([]);
    expect(created).toBe(1);
    expect(sdk.calls.filter((c) => c === 'singleLocation')).toHaveLength(2);
  });

  // Only an answer of exactly true opens the settings pages; undefined, a dialog closed without a
  // choice, counts as a refusal.
  it.each([
    [true, ['openLocationSettings', 'openAppSettings']],
    [false, []],
    [undefined, []],
  ])('service off: the settings dialog (answer %p) and no fix', async (answer, opened) => {
    sdk.serviceEnabled = false;
    dialogAnswer = answer;
    const s = await service('android');
    await s.getLocation();
    expect(dialogs).toEqual([{ title: LOCATION_TITLE, content: LOCATION_SETTINGS_CONTENT, confirmText: '设置', showCancel: true }]);
    expect(sdk.calls.filter((c) => c.startsWith('open'))).toEqual(opened);
    expect(sdk.calls).not.toContain('requestPermission');
    expect(sdk.calls).not.toContain('startLocation');
  });

  // One answer serves both dialogs, but the service ignores the first one's result, so it matters
  // only for the settings dialog.
  it.each([
    [true, ['openAppSettings']],
    [false, []],
  ])('denied forever: the reason, then the settings dialog (answer %p), and no request', async (answer, opened) => {
    sdk.permission = 'permanentlyDenied';
    dialogAnswer = answer;
    const s = await service('ios');
    await s.getLocation();
    expect(dialogs.map((d) => d.confirmText)).toEqual(['下一步', '设置']);
    expect(sdk.calls.filter((c) => c.startsWith('open'))).toEqual(opened);
    expect(sdk.calls).not.toContain('requestPermission');
    expect(sdk.calls).not.toContain('singleLocation');
    expect(s.lastFix).toBeUndefined();
  });

  it('denied at the request: no fix, the last fix stays', async () => {
    sdk.permission = 'granted';
    sdk.singleResults = [fix(31.23)];
    const s = await service('ios');
    await s.getLocation();
    await tick();
    // The SDK is already set up, so the second request goes straight to the checks and ends at the
    // refused permission, before prepareLoc. The one singleLocation call and 31.23 both come from
    // the first request.
    sdk.permission = 'denied';
    sdk.requestAnswer = 'denied';
    await s.getLocation();
    await tick();
    expect(sdk.calls.filter((c) => c === 'singleLocation')).toHaveLength(1);
    expect(s.latitude).toBe(31.23);
  });

  it('Android: continuous location stops after the first fix without error; failures still reach the stream', async () => {
    sdk.permission = 'granted';
    // The first result carries errorInfo, so updates go on; the second has none and scanspan is 0,
    // so stopLocation is sent and 99 never reaches the stream.
    sdk.seriesResults = [fix(0, { errorCode: 62, errorInfo: '定位失败' }), fix(22.54), fix(99)];
    const s = await service('android');
    await s.getLocation();
    const seen: LocationResult[] = [];
    s.locationStream!.listen((r) => seen.push(r));
    await tick();
    await tick();
    expect(seen.map((r) => r.latitude)).toEqual([0, 22.54]);
    expect(sdk.calls.slice(-3)).toEqual(['prepareLoc', 'startLocation', 'stopLocation']);
    expect(sdk.calls).not.toContain('singleLocation');
    expect(sdk.calls).not.toContain('authAK');
    expect(s.latitude).toBe(22.54);
  });

  it('Android: a run of errors leaves it running', async () => {
    sdk.permission = 'granted';
    // Both results carry errorInfo, so the stop rule never applies. The last fix is replaced by
    // failures too, hence errorCode 63 below.
    sdk.seriesResults = [fix(0, { errorCode: 63, errorInfo: '网络异常' }), fix(0, { errorCode: 63, errorInfo: '网络异常' })];
    const s = await service('android');
    await s.getLocation();
    await tick();
    expect(sdk.running).toBe(true);
    expect(s.lastFix?.errorCode).toBe(63);
  });

  it('two requests at once show the dialogs once', async () => {
    const s = await service('ios');
    // The first call stores its pending promise before the second runs, and the second gets that
    // same promise back.
    await Promise.all([s.getLocation(), s.getLocation()]);
    expect(dialogs).toHaveLength(1);
    expect(created).toBe(1);
    expect(sdk.calls.filter((c) => c === 'singleLocation')).toHaveLength(1);
  });

  it('the web takes a single fix; other platforms ask for none', async () => {
    sdk.permission = 'granted';
    const web = await service('web');
    await web.getLocation();
    expect(sdk.calls).toContain('singleLocation');
    // A fresh fake keeps the web run's calls out of the checks below. On 'windows' the permission
    // checks still run, but neither platform branch asks for a fix.
    sdk = new FakeLocationSdk();
    sdk.permission = 'granted';
    const other = await service('windows');
    await other.getLocation();
    expect(sdk.calls).not.toContain('singleLocation');
    expect(sdk.calls).not.toContain('startLocation');
  });

  it('onClose stops keeping the last fix', async () => {
    sdk.permission = 'granted';
    sdk.singleResults = [fix(30)];
    const s = await service('ios');
    await s.getLocation();
    // Closes between the request and the delivery: with the service's own subscription cancelled,
    // the late fix has nowhere to be kept.
    s.onClose();
    await tick();
    expect(s.lastFix).toBeUndefined();
  });
});
