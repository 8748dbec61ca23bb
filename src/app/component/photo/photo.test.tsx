/*
 * Checks the way from asking for a photo to handing back a cropped file, with the picker module
 * mocked so that no system prompt or picker opens. Tests that press a dialog's buttons mount
 * `OverlayHost` first, since the dialogs are drawn there. The pick and crop tests replace
 * `Nav.to`, and its resolved value plays the crop page's result. Overlays and the toast live in
 * state shared between tests, so whatever a test opens has to be closed before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { OverlayHost, overlayState } from '@/app/component/dialogs/Overlay';
import { Nav } from '@/app/util/nav/Nav';
import { loadingState } from '@/app/util/Loading';

import { CommonCropPage } from './CommonCropPage';
import { checkPhotoPermission, pickAndCrop, requestPhotoPermission } from './photo';

// Jest lifts this call above the imports, so `photo.tsx` receives the same mocks. A mock given no
// result returns undefined, so a test sets the answers its path will read.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * `never` fits every type, which lets these partial objects stand in for any of the picker's
 * permission answers.
 */
const granted = { granted: true, status: 'granted' } as never;
const denied = { granted: false, status: 'denied', canAskAgain: false } as never;

/**
 * `configurable` lets a later call define the property again; without it the second switch would
 * throw.
 */
function setOS(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Pending timers belong to the fake clock, so they are run before the real one returns, and
  // inside `act` because closing overlays can update mounted components.
  act(() => {
    overlayState.closeAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `restoreAllMocks` does not undo a property set with `defineProperty`, so the platform is put
  // back by hand.
  setOS('ios');
});

describe('photo permissions', () => {
  it('a permission already held answers true without any dialog or prompt', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(granted);
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    await expect(checkPhotoPermission('camera')).resolves.toBe(true);
    await expect(requestPhotoPermission('camera')).resolves.toBe(true);
    expect(overlayState.entries).toHaveLength(0);
  });

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s the explanation offers cancel: %s', async (os, withCancel) => {
    setOS(os);
    render(<OverlayHost />);
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(denied);
    let answer: Promise<boolean>;
    // The answer waits for a button, so awaiting it here would hang. The promise is kept, and
    // `act` lets the permission check finish and the dialog appear.
    await act(async () => {
      answer = checkPhotoPermission('gallery');
    });
    expect(screen.getByText('授权说明')).toBeTruthy();
    expect(screen.getByText('需要申请访问相机/相册的权限，用于上传图片服务')).toBeTruthy();
    expect(!!screen.queryByTestId('dialog-cancel')).toBe(withCancel);
    // iOS has no cancel button, so confirm is pressed and the answer is true; on Android cancel is
    // pressed and gives false.
    fireEvent.press(withCancel ? screen.getByTestId('dialog-cancel') : screen.getByTestId('dialog-confirm'));
    await expect(answer!).resolves.toBe(!withCancel);
  });

  it('a refusal at the system prompt points to the settings and answers false at once', async () => {
    render(<OverlayHost />);
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    picker.requestCameraPermissionsAsync.mockResolvedValue(denied);
    // Starts as true so that the false expected below can only come from the call.
    let answer = true;
    await act(async () => {
      // This can be awaited at once, because the function answers without waiting for the dialog
      // it leaves open.
      answer = await requestPhotoPermission('camera');
    });
    expect(answer).toBe(false);
    expect(screen.getByText('请在设置-权限中允许APP访问您的相机/相册')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('去设置')));
    expect(open).toHaveBeenCalled();
  });
});

describe('pick then crop', () => {
  // `pickAndCrop` goes through both the check and the request, so both need a granted answer to
  // reach the picker.
  beforeEach(() => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  });

  it('a cancelled pick ends quietly and opens no crop page', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    const to = jest.spyOn(Nav, 'to');
    await expect(pickAndCrop('gallery')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('No image selected.');
    expect(to).not.toHaveBeenCalled();
  });

  it('hands back the cropped file with the picked one, or nothing when the crop page is left', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/p.jpg', fileName: 'p.jpg', width: 10, height: 10 }] } as never);
    const out = { uri: 'file:///cache/c.jpg', name: 'c.jpg', type: 'image/jpeg' };
    // The first visit to the crop page gives a file, the second gives undefined, as when the user
    // leaves it.
    const to = jest.spyOn(Nav, 'to').mockResolvedValueOnce(out).mockResolvedValueOnce(undefined);
    const got = await pickAndCrop('gallery', 1.65);
    expect(got).toEqual({ cropped: out, picked: expect.objectContaining({ uri: 'file:///cache/ImagePicker/p.jpg', name: 'p.jpg' }) });
    expect(to.mock.calls[0][1]).toMatchObject({ aspectRatio: 1.65 });
    await expect(pickAndCrop('gallery')).resolves.toBeUndefined();
  });
});

describe('CommonCropPage', () => {
  it('"完成" before the crop view is laid out says so and stays open', () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    // `render` fires no layout events by itself, so the crop view has no size yet when the button
    // is pressed.
    render(<CommonCropPage file={{ uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg', width: 100, height: 80 }} />);
    fireEvent.press(screen.getByTestId('crop-done'));
    expect(loadingState.shown).toEqual({ kind: 'toast', text: 'cannot crop, widget is not setup' });
    expect(back).not.toHaveBeenCalled();
    act(() => loadingState.dismiss());
  });
});
