import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type LayoutChangeEvent, type StyleProp } from 'react-native';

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
  return <ActivityIndicator accessibilityLabel="加载中" size="small" animating testID="network-loading-placeholder" />;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function useLoadState(url: string): [LoadState, (s: LoadState) => void] {
  const [state, setState] = useState<{ url: string; s: LoadState }>({ url, s: url ? 'loading' : 'failed' });
  if (state.url !== url) setState({ url, s: url ? 'loading' : 'failed' });
  return [state.url === url ? state.s : url ? 'loading' : 'failed', (s: LoadState) => setState({ url, s })];
}

/** A network picture through the disk cache, with the grey placeholder while loading and on failure. */
export function getNetworkImage(url: string | null | undefined, options: ImageOptions = {}): React.ReactElement {
  const { width, height, fit = 'fill', color, testID = 'network-image', alt } = options;
  return <NetworkPicture url={url} width={width} height={height} fit={fit} color={color} testID={testID} alt={alt} />;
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

export interface FallbackImageProps {
  url: string | null | undefined;
  /** A bundled picture shown when the picture fails or has no address; without it, `placeholder` or the kit's grey box. */
  fallback?: ImageSource | number;
  /** Shown instead of the grey box when there is no `fallback` picture. */
  placeholder?: React.ReactNode;
  style?: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  blurRadius?: number;
  testID?: string;
  /** What the picture shows, for screen readers; without it the picture is decorative. */
  alt?: string;
}

/**
 * A network picture through the disk cache that gives way to its fallback when
 * it fails or has no address; a new address is tried again.
 */
export function FallbackImage({ url, fallback, placeholder, style, fit = 'cover', blurRadius, testID, alt }: FallbackImageProps) {
  const u = url ?? '';
  const [state, setState] = useLoadState(u);
  const failed = state === 'failed';
  if (failed && fallback === undefined) return <>{placeholder ?? <PlaceholderImageWidget />}</>;
  return (
    <Picture
      source={failed ? fallback : { uri: u }}
      cachePolicy="disk"
      transition={0}
      contentFit={failed ? 'cover' : fit}
      blurRadius={blurRadius}
      style={style}
      onError={failed ? undefined : () => setState('failed')}
      alt={alt}
      testID={testID}
    />
  );
}

/**
 * A network picture through the disk cache: the kit's grey box (the default
 * avatar when `round`) while it loads, and when it fails or has no address
 * `fallback` (a bundled picture), else the grey box again. Without a `testID`
 * the box is "network-picture", or "picture-fallback" once it has failed.
 */
export function NetworkPicture({
  url,
  width,
  height,
  fit = 'cover',
  fallback,
  round,
  color,
  testID,
  alt,
}: { url: string | null | undefined; width?: number; height?: number; fit?: ImageContentFit; fallback?: number; round?: boolean; color?: string; testID?: string; alt?: string }) {
  const u = url ?? '';
  const [state, setState] = useLoadState(u);
  const radius = round && width !== undefined ? { borderRadius: width / 2 } : null;
  return (
    <View style={[{ width, height }, styles.clip, radius]} testID={testID ?? (state === 'failed' ? 'picture-fallback' : 'network-picture')} {...namedPicture(alt)}>
      {state === 'failed' && fallback !== undefined ? (
        <Picture source={fallback} transition={0} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : state === 'loaded' ? null : round && width !== undefined ? (
        <NetworkAvatarPlaceholder size={width} />
      ) : (
        <PlaceholderImageWidget />
      )}
      {u ? (
        <Picture
          source={{ uri: u }}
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

/** A cached network picture without placeholder. */
export function CacheImage({ url, width, height, fit, alt }: { url: string; width?: number; height?: number; fit?: ImageContentFit; alt?: string }) {
  return <Picture source={{ uri: url }} cachePolicy="disk" transition={0} contentFit={fit} style={{ width, height }} alt={alt} testID="cache-image" />;
}

const styles = StyleSheet.create({
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: colors.placeholderLight, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});
