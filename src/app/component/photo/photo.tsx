import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { CommonButton } from '@/app/component/buttons/CommonButton';
import { showCommonTipDialog } from '@/app/component/dialogs/CommonDialogs';
import { showBottomSheet, useOverlayClose } from '@/app/component/dialogs/Overlay';
import { Nav } from '@/app/util/nav/Nav';
import { discardFile, fromPickerAsset, type PickedFile } from '@/app/util/pickedFile';
import { screenWidth, w } from '@/app/util/screen';

import { CommonCropPage } from './CommonCropPage';
import { colors } from '@/app/style/theme';

export type PhotoSource = 'camera' | 'gallery';

/** Whether the system holds a permission for `source`; the web needs none (the browser asks itself). */
async function permissionHeld(source: PhotoSource): Promise<boolean> {
  if (Platform.OS === 'web') return true;
  if (source === 'camera') return (await ImagePicker.getCameraPermissionsAsync()).granted;
  // Android picks the photos or the storage permission by its own SDK level.
  const res = await ImagePicker.getMediaLibraryPermissionsAsync();
  return res.granted || res.accessPrivileges === 'limited';
}

/**
 * True when the user may go on to the system prompt or already holds the
 * permission. Otherwise explains why the app asks, first.
 */
export async function checkPhotoPermission(source: PhotoSource): Promise<boolean> {
  try {
    if (await permissionHeld(source)) return true;
  } catch (e) {
    console.log('checkPhotoPermission', e);
  }
  const answer = await showCommonTipDialog({
    title: '授权说明',
    content: '需要申请访问相机/相册的权限，用于上传图片服务',
    confirmText: '下一步',
    showCancel: Platform.OS !== 'ios',
  });
  return answer === true;
}

/** Asks the system for the permission; on a refusal points the user to the settings and answers false. */
export async function requestPhotoPermission(source: PhotoSource): Promise<boolean> {
  if (Platform.OS === 'web') return true;
  let granted = false;
  try {
    const res = source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
    granted = res.granted || (res as ImagePicker.MediaLibraryPermissionResponse).accessPrivileges === 'limited';
  } catch (e) {
    console.log('requestPhotoPermission', e);
  }
  if (granted) return true;
  void showCommonTipDialog({ title: '提示', content: '请在设置-权限中允许APP访问您的相机/相册', confirmText: '去设置', showCancel: true }).then((go) => {
    if (go) Linking.openSettings().catch((e) => console.log('openSettings', e));
  });
  return false;
}

/** The sheet that offers the camera or the gallery. */
export function PhotoSelector({ onCamera, onGallery }: { onCamera: () => void; onGallery: () => void }) {
  const close = useOverlayClose();
  const button = (label: string, action: (() => void) | undefined, testID: string) => (
    <CommonButton
      label={label}
      onPressed={() => {
        close();
        action?.();
      }}
      width={screenWidth()}
      height={w(60)}
      radius={0}
      background={colors.surfaceLight}
      textColor={colors.textOnLight}
      testID={testID}
    />
  );
  return (
    <View style={[styles.sheet, { height: w(215), borderTopLeftRadius: w(12), borderTopRightRadius: w(12) }]} testID="photo-selector">
      {button('拍照', onCamera, 'photo-camera')}
      {button('从手机相册选择', onGallery, 'photo-gallery')}
      {button('取消', undefined, 'photo-cancel')}
    </View>
  );
}

/** Opens the photo sheet; resolves with the chosen source, or nothing when cancelled. */
export function showPhotoSelector(): Promise<PhotoSource | undefined> {
  return new Promise((resolve) => {
    let chosen: PhotoSource | undefined;
    void showBottomSheet(() => <PhotoSelector onCamera={() => (chosen = 'camera')} onGallery={() => (chosen = 'gallery')} />, { testID: 'photo-sheet' }).then(() => resolve(chosen));
  });
}

/** One picture from the camera or the gallery, or nothing when the user cancels. */
export async function pickImage(source: PhotoSource): Promise<PickedFile | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 };
  const res = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = res.canceled ? undefined : res.assets?.[0];
  return asset ? fromPickerAsset(asset) : undefined;
}

export interface PickedAndCropped {
  /** The new, cropped file; the caller's from now on. */
  cropped: PickedFile;
  /** What the picker gave (its name names the wall's entry). */
  picked: PickedFile;
}

/**
 * The one way a screen gets a picture: permission, picker, crop page. Nothing
 * when a permission is refused, the pick is cancelled or the crop page is left.
 */
export async function pickAndCrop(source: PhotoSource, aspectRatio?: number): Promise<PickedAndCropped | undefined> {
  if (!(await checkPhotoPermission(source))) return undefined;
  if (!(await requestPhotoPermission(source))) return undefined;
  let picked: PickedFile | undefined;
  try {
    picked = await pickImage(source);
  } catch (e) {
    console.log('pickImage', e);
    return undefined;
  }
  if (!picked) {
    console.log('No image selected.');
    return undefined;
  }
  const cropped = await Nav.to<{ file: PickedFile; aspectRatio?: number }, PickedFile>(CommonCropPage, { file: picked, aspectRatio });
  if (!cropped) return undefined;
  void discardFile(picked.uri);
  return { cropped, picked };
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: colors.surfaceLight, overflow: 'hidden' },
});
