import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { UploadPlaceholder } from '@/app/component/image/MediaIcons';
import { w } from '@/app/util/screen';

/** The empty-slot label of each application picture. */
export const SLOT_LABELS = { id_card_front: '身份证正面', id_card_back: '身份证反面', business_license: '营业执照' } as const;

/** One picture of the application: the picture at `url`, or its slot's placeholder while empty or when it cannot load. */
export function PictureSlot({
  url,
  label,
  width,
  height,
  fit,
  onPress,
  testID,
}: {
  url: string | undefined;
  label: string;
  width: number;
  height: number;
  fit: 'cover' | 'contain';
  onPress?: () => void;
  testID: string;
}) {
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const show = url && broken !== url;
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={[styles.slot, { width, height }]} testID={testID}>
      {show ? (
        <Image source={{ uri: url }} style={{ width, height }} contentFit={fit} onError={() => setBroken(url)} testID={`${testID}-image`} />
      ) : (
        <UploadPlaceholder width={width} height={height} label={label} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { borderRadius: w(6), overflow: 'hidden' },
});
