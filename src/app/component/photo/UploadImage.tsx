import { Picture, type ImageLoadEventData } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ClearCircleIcon } from '@/app/component/icons/Icons';
import { ImageUtils, registerAssetImages } from '@/app/component/images/Images';
import { sp, w } from '@/app/util/screen';

import { previewImages } from './ImagePreviewPage';
import { RefreshIcon, UploadPlaceholder } from './MediaIcons';
import { pickAndCrop, showPhotoSelector } from './photo';
import { ProgressRing } from './ProgressRing';
import { httpTokens, uploadPickedFile } from './upload';
import { UploadImageModel, type TokenFactory, type Uploader } from './UploadImageModel';
import { colors, fontSizes } from '@/app/style/theme';

// The empty slots of the identity card (front and back) and the business licence.
registerAssetImages({
  'images/mall/ic_placeholder_1.png': require('./assets/images/mall/ic_placeholder_1.png'),
  'images/mall/ic_placeholder_2.png': require('./assets/images/mall/ic_placeholder_2.png'),
  'images/mall/ic_placeholder_3.png': require('./assets/images/mall/ic_placeholder_3.png'),
});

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

  // What the slot shows (the picture, else the placeholder) and its own size once loaded.
  const shownKey = model.localPath ?? `asset:${placeholder}`;
  const [loaded, setLoaded] = useState<NaturalSize | null>(null);
  const natural = loaded?.key === shownKey ? loaded : null;
  const onLoad = (e: ImageLoadEventData) => {
    const { width: nw, height: nh } = e.source ?? {};
    if (nw > 0 && nh > 0 && (natural?.width !== nw || natural?.height !== nh)) setLoaded({ key: shownKey, width: nw, height: nh });
  };
  const box = slotBox(width, height, aspectRatio, natural);
  const asset = model.localPath ? undefined : ImageUtils.getAssetImage(placeholder);
  const dark = model.uploading || model.failed;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="上传图片" onPress={() => void tap()} style={box} testID={testID}>
      {!model.localPath ? (
        asset ? (
          <Picture source={asset} style={styles.fill} contentFit="contain" transition={0} onLoad={onLoad} testID={`${testID}-placeholder`} />
        ) : (
          <UploadPlaceholder width={Number(box.width)} height={Number(box.height)} />
        )
      ) : (
        <View style={[styles.stack, styles.fill]}>
          <Picture source={{ uri: model.localPath }} style={[StyleSheet.absoluteFill, styles.picture]} contentFit="cover" transition={0} onLoad={onLoad} testID={`${testID}-picture`} />
          {dark ? <View style={[StyleSheet.absoluteFill, styles.picture, styles.darken]} pointerEvents="none" /> : null}
          {model.uploading ? <ProgressRing value={model.percent} size={w(30)} stroke={w(2)} fontSize={sp(fontSizes.caption)} testID={`${testID}-progress`} /> : null}
          {model.failed ? (
            <Pressable accessibilityRole="button" onPress={() => void model.retry()} style={styles.retry} testID={`${testID}-retry`} accessibilityLabel="重试">
              <RefreshIcon size={w(30)} />
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" onPress={() => model.remove()} style={styles.remove} testID={`${testID}-remove`} accessibilityLabel="删除">
            <ClearCircleIcon size={26} color={colors.progressText} />
          </Pressable>
        </View>
      )}
    </Pressable>
  );
});

interface NaturalSize {
  key: string;
  width: number;
  height: number;
}

/** The size of the drawn placeholder (when the app has no picture for the slot's placeholder). */
const DRAWN_PLACEHOLDER = w(120);

/**
 * The slot's box. A side the owner leaves out comes from what the slot shows:
 * its natural aspect once loaded, before that the crop frame's ratio when fixed.
 * With neither side the slot is the picture's own size, never wider than the
 * room it is given; until a picture has loaded it is as large as the drawn
 * placeholder (which is what it shows when the app has no placeholder picture).
 */
export function slotBox(width: number | undefined, height: number | undefined, aspectRatio: number | undefined, natural: { width: number; height: number } | null): ViewStyle {
  if (width !== undefined && height !== undefined) return { width, height };
  const ratio = natural ? natural.width / natural.height : aspectRatio && aspectRatio > 0 ? aspectRatio : undefined;
  if (width !== undefined) return { width, height: ratio ? width / ratio : width };
  if (height !== undefined) return { height, width: ratio ? height * ratio : height };
  if (!natural) return { width: DRAWN_PLACEHOLDER, height: DRAWN_PLACEHOLDER };
  return { width: natural.width, maxWidth: '100%', aspectRatio: natural.width / natural.height, alignSelf: 'flex-start' };
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  stack: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 4, overflow: 'hidden' },
  darken: { backgroundColor: colors.scrim40 },
  retry: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 0, right: 0 },
});
