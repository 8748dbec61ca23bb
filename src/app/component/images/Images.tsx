import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PictureOutlineIcon } from '@/app/component/icons/Icons';
import { Picture, type ImageContentFit, type ImageSource } from '@/app/component/images/Picture';
import { colors } from '@/app/style/theme';

/** The only picture format of the bundled assets. */
export enum ImageFormat {
  png = 'png',
}

export const ImageFormatExtension = {
  value: (f: ImageFormat): string => f,
};

/**
 * Bundled pictures by their path ("images/user/avatar.png"). The bundler needs
 * literal `require`s, so each area registers the pictures it ships.
 */
const assetRegistry = new Map<string, ImageSource | number>();

export function registerAssetImages(map: Record<string, ImageSource | number>): void {
  for (const [k, v] of Object.entries(map)) assetRegistry.set(k, v);
}

registerAssetImages({
  'images/user/avatar.png': require('./assets/images/user/avatar.png'),
  'images/liveRoom/weixin.png': require('./assets/images/liveRoom/weixin.png'),
  'images/liveRoom/pengyouquan.png': require('./assets/images/liveRoom/pengyouquan.png'),
});

export const ImageUtils = {
  /** "images/" + name + ".png". */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `images/${name}.${ImageFormatExtension.value(format)}`;
  },
  getMallImgPath(name: string): string {
    return `images/mall/${name}.png`;
  },
  /** The source of a bundled picture, for backgrounds and decorations. */
  getAssetImage(name: string): ImageSource | number | undefined {
    return assetRegistry.get(ImageUtils.getImgPath(name));
  },
};

export interface ImageOptions {
  width?: number;
  height?: number;
  /** How the picture fills its box; "fill" (stretching) by default. */
  fit?: ImageContentFit;
  color?: string;
  /** Kept for callers; tinting always replaces the picture's colour. */
  colorBlendMode?: string;
  testID?: string;
  /** What the picture shows or does, for screen readers; without it the picture is decorative. */
  alt?: string;
}

/** The container props that name a picture drawn from several layers; nothing for a decorative one. */
export function namedPicture(alt: string | undefined): { accessible?: boolean; accessibilityRole?: 'image'; accessibilityLabel?: string } {
  return alt && alt.trim() !== '' ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: alt.trim() } : {};
}

/** A bundled picture addressed by its short name ("mall/ic_store"). */
export function getAssetImage(name: string, { width, height, fit = 'contain', color, testID, alt }: ImageOptions = {}): React.ReactElement {
  const source = assetRegistry.get(ImageUtils.getImgPath(name));
  return <Picture source={source ?? null} style={{ width, height }} contentFit={fit} tintColor={color} transition={0} alt={alt} testID={testID ?? `asset-${name}`} />;
}

/** The grey box with a picture icon (70 % of its smaller side) shown while a picture loads or when it fails. */
export function PlaceholderImageWidget({ testID = 'image-placeholder' }: { testID?: string }) {
  const [side, setSide] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSide(Math.min(width, height));
  };
  return (
    <View style={styles.placeholder} onLayout={onLayout} testID={testID}>
      {side > 0 ? <PictureOutlineIcon size={placeholderIconSize(side, side)} color={colors.imagePlaceholderIcon} /> : null}
    </View>
  );
}

export function placeholderIconSize(maxWidth: number, maxHeight: number): number {
  return Math.min(maxWidth, maxHeight) * 0.7;
}

/** The default avatar picture. */
export function NetworkAvatarPlaceholder({ size }: { size: number }) {
  return getAssetImage('user/avatar', { width: size, height: size, fit: 'fill', testID: 'avatar-placeholder' });
}

/** A small spinner for pictures that are loading. */
export function NetworkLoadingPlaceholder() {
  return <ActivityIndicator size="small" animating testID="network-loading-placeholder" />;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function useLoadState(url: string): [LoadState, (s: LoadState) => void] {
  const [state, setState] = useState<{ url: string; s: LoadState }>({ url, s: url ? 'loading' : 'failed' });
  if (state.url !== url) setState({ url, s: url ? 'loading' : 'failed' });
  return [state.url === url ? state.s : url ? 'loading' : 'failed', (s: LoadState) => setState({ url, s })];
}

function NetworkImage({ url, width, height, fit = 'fill', color, testID, alt }: { url: string } & ImageOptions) {
  const [state, setState] = useLoadState(url);
  return (
    <View style={[{ width, height }, styles.clip]} testID={testID ?? 'network-image'} {...namedPicture(alt)}>
      {state !== 'loaded' ? <PlaceholderImageWidget /> : null}
      {url ? (
        <Picture
          source={{ uri: url }}
          cachePolicy="disk"
          transition={0}
          contentFit={fit}
          tintColor={color}
          style={[StyleSheet.absoluteFill, state !== 'loaded' && styles.hidden]}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

/** A network picture through the disk cache, with the grey placeholder while loading and on failure. */
export function getNetworkImage(url: string | null | undefined, options: ImageOptions = {}): React.ReactElement {
  return <NetworkImage url={url ?? ''} {...options} />;
}

function Avatar({ url, size, alt }: { url: string; size: number; alt?: string }) {
  const [state, setState] = useLoadState(url);
  return (
    <View style={{ width: size, height: size }} testID="common-avatar" {...namedPicture(alt)}>
      {state !== 'loaded' ? <NetworkAvatarPlaceholder size={size} /> : null}
      {url ? (
        <Picture
          source={{ uri: url }}
          cachePolicy="disk"
          transition={0}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }, state !== 'loaded' && styles.hidden]}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

/**
 * A circular user avatar; the default avatar while it loads and when it fails.
 * `alt` (the user's name) names it where no text beside it says whose it is.
 */
export function commonAvatar(url: string | null | undefined, size: number, alt?: string): React.ReactElement {
  return <Avatar url={url ?? ''} size={size} alt={alt} />;
}

/** A cached network picture without placeholder. */
export function CacheImage({ url, width, height, fit, alt }: { url: string; width?: number; height?: number; fit?: ImageContentFit; alt?: string }) {
  return <Picture source={{ uri: url }} cachePolicy="disk" transition={0} contentFit={fit} style={{ width, height }} alt={alt} testID="cache-image" />;
}

const styles = StyleSheet.create({
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: colors.placeholderLight, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});
