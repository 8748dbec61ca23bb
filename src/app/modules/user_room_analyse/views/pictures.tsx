/*
 * Shows a network picture with a placeholder while it loads and a bundled picture when it fails.
 * `useLoad` keeps the load state together with the address it belongs to, and `NetworkPicture`
 * chooses the layers from that state. The picture's own load and error events move the state on.
 */
import { Picture, type ImageContentFit } from '@/app/component/images/Picture';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkAvatarPlaceholder, PlaceholderImageWidget } from '@/app/component/images/Images';

/** The bundled pictures shown where a broadcast's or replay's picture cannot load. */
export const TEMP_PICTURE = require('../assets/images/temp/temp.png') as number;
export const COVER_PICTURE = require('../assets/images/temp/cover.png') as number;

type Load = 'loading' | 'loaded' | 'failed';

function useLoad(url: string): [Load, (s: Load) => void] {
  const [s, set] = useState<{ url: string; s: Load }>({ url, s: url ? 'loading' : 'failed' });
  // A state stored for another address does not count: when the address changes from a to b, this
  // very render already says "loading", with no effect needed to reset it. An empty address counts
  // as failed at once.
  const state: Load = s.url === url ? s.s : url ? 'loading' : 'failed';
  return [state, (x) => set({ url, s: x })];
}

/**
 * A network picture through the disk cache: the kit's grey box while it loads,
 * `fallback` (a bundled picture) when it fails or has no address.
 */
export function NetworkPicture({ url, width, height, fit = 'cover', fallback, round }: { url: string | null | undefined; width: number; height: number; fit?: ImageContentFit; fallback: number; round?: boolean }) {
  const u = url ?? '';
  const [state, setState] = useLoad(u);
  // Half the width gives a true circle only when width and height are equal.
  const radius = round ? { borderRadius: width / 2 } : null;
  // The network picture stays mounted but transparent until loaded, because its own events report
  // the outcome; mounting it only once loaded would leave the state at "loading" for good.
  return (
    <View style={[{ width, height }, styles.clip, radius]} testID={state === 'failed' ? 'picture-fallback' : 'network-picture'}>
      {state === 'failed' ? (
        <Picture source={fallback} transition={0} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : state === 'loading' ? (
        round ? (
          <NetworkAvatarPlaceholder size={width} />
        ) : (
          <PlaceholderImageWidget />
        )
      ) : null}
      {u ? (
        <Picture
          source={{ uri: u }}
          cachePolicy="disk"
          transition={0}
          contentFit={fit}
          style={[StyleSheet.absoluteFill, state !== 'loaded' && styles.hidden]}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});
