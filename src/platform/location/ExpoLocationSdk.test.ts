/*
 * Checks the location SDK against a mocked expo-location, so no device service or real permission
 * is involved. Answers are queued on the mocks, the SDK is called, and the test looks at the
 * returned value or at what a registered listener received. The cases cover the mapping of
 * permission answers, the privacy gate, and a single fix that first succeeds and then fails.
 */
import * as Location from 'expo-location';

import { ExpoLocationSdk } from './ExpoLocationSdk';
import type { LocationResult } from './LocationSdk';

// Jest hoists this call above the imports, so the SDK's own loader receives these mocks too.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Highest: 6 },
  hasServicesEnabledAsync: jest.fn(async () => true),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const L = Location as jest.Mocked<typeof Location>;
const perm = (status: string, granted: boolean, canAskAgain: boolean) => ({ status, granted, canAskAgain, expires: 'never' }) as unknown as Location.LocationPermissionResponse;
const pos = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, altitude: 0, accuracy: 5, altitudeAccuracy: 0, heading: 0, speed: 0 }, timestamp: Date.UTC(2026, 0, 2, 3, 4, 5) }) as Location.LocationObject;

describe('ExpoLocationSdk', () => {
  // The third row needs a `Platform.OS` other than 'web', where a refusal would come out as
  // 'permanentlyDenied'.
  it.each([
    [perm('granted', true, true), 'granted'],
    [perm('undetermined', false, true), 'undetermined'],
    [perm('denied', false, true), 'denied'],
    [perm('denied', false, false), 'permanentlyDenied'],
  ])('maps the permission %#', async (answer, expected) => {
    L.getForegroundPermissionsAsync.mockResolvedValueOnce(answer);
    expect(await new ExpoLocationSdk().permissionStatus()).toBe(expected);
  });

  // This file does not clear the mocks' call records itself, so this case stands before the one
  // that takes a fix.
  it('takes no fix before the privacy terms are accepted', async () => {
    const sdk = new ExpoLocationSdk();
    expect(await sdk.singleLocation({ isReGeocode: true, isNetworkState: true })).toBe(false);
    expect(await sdk.startLocation()).toBe(false);
    expect(L.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(L.watchPositionAsync).not.toHaveBeenCalled();
  });

  it('delivers one fix in Baidu coordinates with its address, or the failure', async () => {
    const sdk = new ExpoLocationSdk();
    await sdk.setAgreePrivacy(true);
    const got: LocationResult[] = [];
    sdk.onSingleResult((r) => got.push(r));
    L.getCurrentPositionAsync.mockResolvedValueOnce(pos(39.9087, 116.3975));
    L.reverseGeocodeAsync.mockResolvedValueOnce([{ region: '北京市', city: '北京市', district: '东城区', street: '东长安街', formattedAddress: '北京市东城区东长安街' } as Location.LocationGeocodedAddress]);
    await sdk.singleLocation({ isReGeocode: true, isNetworkState: true });
    // `singleLocation` resolves before the fix is delivered; a zero timeout lets the pending
    // promise steps finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(got[0]).toMatchObject({ errorCode: 0, province: '北京市', district: '东城区', address: '北京市东城区东长安街' });
    expect(got[0].latitude).toBeCloseTo(39.9161, 2);
    expect(got[0].longitude).toBeCloseTo(116.4101, 2);
    // The hour is left open because `formatLocTime` writes local time.
    expect(got[0].locTime).toMatch(/^2026-01-02 \d\d:04:05$/);

    // The listener from above is still registered, so the failure arrives as the second entry.
    L.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location request timed out'));
    await sdk.singleLocation({ isReGeocode: true, isNetworkState: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(got[1]).toMatchObject({ errorCode: 1, errorInfo: 'Location request timed out' });
    expect(got[1].latitude).toBeUndefined();
  });
});
