/*
 * Renders the scan page with a fake camera that hands its scan callback to the test, so codes
 * arrive at chosen moments. Fake timers stand for the delay before the sweeping line, which lets a
 * code come in before or after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/app/util/nav/Nav';

import { CodeScanPage, LINE_DELAY_MS } from './CodeScanPage';

/**
 * Set anew each time the fake camera renders; undefined while the page is not taking codes.
 */
let scanned: ((r: { data: string; type: string }) => void) | undefined;
jest.mock('expo-camera', () => {
  // Jest lifts the mock above the imports, so the factory loads React and React Native itself.
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    useCameraPermissions: () => [{ granted: true, canAskAgain: true, status: 'granted' }, jest.fn()],
    CameraView: (props: { onBarcodeScanned?: (r: unknown) => void }) => {
      scanned = props.onBarcodeScanned;
      return R.createElement(View, { testID: 'scan-camera' });
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  scanned = undefined;
});
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, inside `act` because they may set
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CodeScanPage', () => {
  it('closes once, with the first code that has a text, even before the line shows', async () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    render(<CodeScanPage />);
    // Until this empty `act` has let the promise resolve, the page passes the camera no callback
    // and scans would go nowhere.
    await act(async () => {}); // the code reader is ready
    expect(screen.getByTestId('scan-load')).toBeTruthy();
    // State set inside one `act` is not rendered between the calls, so all three codes reach the
    // same callback. Only the gate can stop 'PICKUP-2' here.
    act(() => {
      scanned?.({ data: '', type: 'qr' });
      scanned?.({ data: 'PICKUP-1', type: 'qr' });
      scanned?.({ data: 'PICKUP-2', type: 'qr' });
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith('PICKUP-1');
    // Going past the delay shows that closing also cancelled the line's timer.
    act(() => jest.advanceTimersByTime(LINE_DELAY_MS + 10));
    expect(screen.queryByTestId('scan-light')).toBeNull();
  });

  it('shows the sweeping line after the delay', async () => {
    render(<CodeScanPage />);
    await act(async () => {});
    expect(screen.queryByTestId('scan-light')).toBeNull();
    act(() => jest.advanceTimersByTime(LINE_DELAY_MS + 10));
    expect(screen.getByTestId('scan-light')).toBeTruthy();
  });
});
