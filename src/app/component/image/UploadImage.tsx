import { Image as ExpoImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ClearCircleIcon } from '@/app/component/icons/Icons';
import { sp, w } from '@/app/util/screen';

import { previewImages } from './ImagePreviewPage';
import { assetOr, RefreshIcon, UploadPlaceholder } from './MediaIcons';
import { pickAndCrop, showPhotoSelector } from './photo';
import { ProgressRing } from './ProgressRing';
import { httpTokens, uploadPickedFile } from './upload';
import { UploadImageModel, type TokenFactory, type Uploader } from './UploadImageModel';
import { colors, fontSizes } from '@/app/style/theme';

export interface UploadImageProps {
  /** The asset shown while the slot is empty. */
  placeholder?: string;
  width?: number;
  height?: number;
  /** Width ÷ height of the crop frame; a free frame when absent. */
  aspectRatio?: number;
  /** The uploaded file's address after each successful upload; null after a removal. */
  onChanged: (url: string | null) => void;
  /** For tests: what sends the file and makes its cancel tokens. */
  uploader?: Uploader;
  tokens?: TokenFactory;
  testID?: string;
}

/**
 * A slot for one picture that is uploaded the moment it is chosen, with the
 * progress as a ring over the darkened picture, a retry after a failure and a
 * remove badge that also stops a running upload.
 */
export const UploadImage = observer(function UploadImage({
  placeholder = 'mall/ic_upload_placeholder',
  width,
  height,
  aspectRatio,
  onChanged,
  uploader = uploadPickedFile,
  tokens = httpTokens,
  testID = 'upload-image',
}: UploadImageProps) {
  const [model] = useState(() => new UploadImageModel(uploader, tokens, onChanged));
  useEffect(() => model.setOnChanged(onChanged), [model, onChanged]);
  useEffect(() => () => model.dispose(), [model]);

  const tap = async () => {
    if (model.localPath) {
      void previewImages([model.localPath], 0);
      return;
    }
    Keyboard.dismiss();
    const source = await showPhotoSelector();
    if (!source) return;
    const got = await pickAndCrop(source, aspectRatio);
    if (got) void model.pick(got.cropped);
  };

  const boxW = width ?? w(120);
  const boxH = height ?? (width !== undefined ? undefined : w(120));
  const dark = model.uploading || model.failed;
  return (
    <Pressable onPress={() => void tap()} style={{ width: boxW, height: boxH }} testID={testID}>
      {!model.localPath ? (
        assetOr(placeholder, boxW, boxH, <UploadPlaceholder width={boxW} height={boxH} />, 'contain')
      ) : (
        <View style={[styles.stack, { width: boxW, height: boxH ?? boxW }]}>
          <ExpoImage source={{ uri: model.localPath }} style={[StyleSheet.absoluteFill, styles.picture]} contentFit="cover" transition={0} testID={`${testID}-picture`} />
          {dark ? <View style={[StyleSheet.absoluteFill, styles.picture, styles.darken]} pointerEvents="none" /> : null}
          {model.uploading ? <ProgressRing value={model.percent} size={w(30)} stroke={w(2)} fontSize={sp(fontSizes.caption)} testID={`${testID}-progress`} /> : null}
          {model.failed ? (
            <Pressable onPress={() => void model.retry()} style={styles.retry} testID={`${testID}-retry`} accessibilityLabel="重试">
              <RefreshIcon size={w(30)} />
            </Pressable>
          ) : null}
          <Pressable onPress={() => model.remove()} style={styles.remove} testID={`${testID}-remove`} accessibilityLabel="删除">
            <ClearCircleIcon size={26} color={colors.progressText} />
          </Pressable>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 4, overflow: 'hidden' },
  darken: { backgroundColor: colors.scrim40 },
  retry: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 0, right: 0 },
});
