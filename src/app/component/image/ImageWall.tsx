/*
 * Shows attached pictures and documents as absolutely placed square tiles, and lets the user add,
 * delete, preview and reorder them in edit mode. The entries live in one `ImageWallModel` per
 * mounted wall; the component keeps only the measured tile side and the state of a running drag.
 * Nothing is drawn until the first layout gives a width, because tile places, row count and drop
 * targets all derive from the side. A drag takes two steps: a long press arms one tile with pan
 * handlers, then the release turns the finger's offset into a new index for the model.
 */
import { Image as ExpoImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ClearCircleIcon } from '@/app/component/icons/Icons';
import { NetworkLoadingPlaceholder } from '@/app/component/images/Images';
import { w } from '@/app/util/screen';

import { previewImages } from './ImagePreviewPage';
import { fileKind, ImageWallModel, tileSide, type ImageModel } from './ImageWallModel';
import { assetOr, DocumentIcon, InfoOutlineIcon, UploadPlaceholder } from './MediaIcons';
import { openDocument } from './openDocument';
import { pickAndCrop, showPhotoSelector, type PhotoSource } from './photo';

export interface ImageWallProps {
  editable: boolean;
  /** The entries shown at first (network addresses or local paths); read once. */
  initialPaths?: readonly string[];
  /** How many tiles the tile side is computed for. */
  columns: number;
  /** The paths after every add, delete and reorder. */
  onChanged?: (paths: string[]) => void;
  testID?: string;
}

/**
 * Draws one picture. A remote one is covered by a spinner until it loads, or by an info icon if it
 * fails; any other path gets neither.
 */
function TileImage({ path, size }: { path: string; size: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The same test picks the cache: remote pictures are kept on disk, while other paths are read
  // without a cache.
  const remote = path.includes('http');
  return (
    <View style={{ width: size, height: size }}>
      <ExpoImage
        source={{ uri: path }}
        style={{ width: size, height: size }}
        contentFit="cover"
        cachePolicy={remote ? 'disk' : 'none'}
        transition={0}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {remote && state !== 'loaded' ? <View style={styles.center}>{state === 'loading' ? <NetworkLoadingPlaceholder /> : <InfoOutlineIcon size={24} />}</View> : null}
    </View>
  );
}

/** One tile: the picture or document, and in edit mode the delete badge. */
export function ImageItem({ entry, editable, size, onTap, onDelete, index }: { entry: ImageModel; editable: boolean; size: number; onTap: () => void; onDelete: () => void; index: number }) {
  const kind = fileKind(entry.path);
  // These three kinds get an icon and the file name; everything else is handed to the picture
  // view.
  const doc = kind === 'pdf' || kind === 'word' || kind === 'excel';
  return (
    <View style={{ width: size, height: size }}>
      <Pressable onPress={onTap} style={[styles.tile, { width: size, height: size, borderRadius: w(5) }]} testID={`wall-tile-${index}`}>
        {doc ? (
          <View style={[styles.doc, { padding: w(5) }]}>
            <DocumentIcon kind={kind} size={Math.min(size * 0.45, w(40))} />
            <View style={{ height: w(8) }} />
            <Text style={styles.docName} numberOfLines={2}>
              {entry.name}
            </Text>
          </View>
        ) : (
          <TileImage path={entry.path} size={size} />
        )}
      </Pressable>
      {editable ? (
        <Pressable onPress={onDelete} style={[styles.badge, { width: w(25), height: w(25) }]} testID={`wall-delete-${index}`} accessibilityLabel="删除">
          <ClearCircleIcon size={20} color="rgba(158,158,158,0.9)" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A block of square tiles for attached pictures and documents. In edit mode it
 * ends with an add tile, has a delete badge on each tile and lets the user drag
 * a tile (after a long press) to another place.
 */
export const ImageWall = observer(function ImageWall({ editable, initialPaths, columns, onChanged, testID = 'image-wall' }: ImageWallProps) {
  // The lazy initializer keeps one model across renders, so edits are not lost when the parent
  // renders again.
  const [model] = useState(() => new ImageWallModel({ editable, initialPaths, onChanged }));
  const [itemSize, setItemSize] = useState<number | undefined>();
  // The finger's offset since the drag began. It only feeds the tile's transform; `left` and `top`
  // stay put until the model reorders.
  const [drag, setDrag] = useState<{ key: string; dx: number; dy: number } | undefined>();

  useEffect(() => model.setEditable(editable), [model, editable]);

  const gap = w(12);
  const onLayout = (e: LayoutChangeEvent) => {
    // A zero width is skipped, so the side is not fixed at a useless value before the view has a
    // real size.
    const width = e.nativeEvent.layout.width;
    // The side is fixed at the first layout.
    if (itemSize === undefined && width > 0) setItemSize(tileSide(width, columns, w(24)));
  };

  const side = itemSize ?? 0;
  // A row of n tiles needs n − 1 gaps, hence the extra `gap` before dividing. With a side of 100,
  // a gap of 12 and `w(24)` as 24, 3 columns give 336 / 112 = 3 per row, while 4 columns give 436
  // / 112, also 3.
  const perRow = side > 0 ? Math.max(1, Math.floor((side * columns + w(24) + gap) / (side + gap))) : 1;
  // With 3 per row and a step of 112, index 4 lands at left 112, top 112.
  const position = (i: number) => ({ left: (i % perRow) * (side + gap), top: Math.floor(i / perRow) * (side + gap) });

  const getImage = async (source: PhotoSource) => {
    // An empty result leaves the wall unchanged. The tile shows the cropped file but keeps the
    // name of the picked one.
    const got = await pickAndCrop(source);
    if (got) model.add(got.cropped.uri, got.picked.name);
  };

  const showPhotoSheet = async () => {
    const source = await showPhotoSelector();
    if (source) await getImage(source);
  };

  const preview = (path: string) => {
    // The model decides what a tap opens: a document by its path, or a list of pictures with the
    // index to start at.
    const t = model.previewTarget(path);
    if (t.kind === 'document') void openDocument(t.path);
    else void previewImages(t.images, t.initialIndex);
  };

  const [dragPan] = useState(() => {
    // The tile's index, place and grid are fixed when the long press arms it. `count` is a
    // function so that the number of entries is read at the release.
    const make = (key: string, from: number, start: { left: number; top: number }, step: number, rowLen: number, count: () => number) =>
      PanResponder.create({
        // A plain touch is not claimed, so taps still reach the tile and its delete badge.
        onStartShouldSetPanResponder: () => false,
        // Claims the move in the capture phase, before the pressables inside the tile can keep it.
        onMoveShouldSetPanResponderCapture: () => true,
        // Refuses to hand the gesture over, for example to a surrounding scroll view.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => setDrag({ key, dx: g.dx, dy: g.dy }),
        onPanResponderRelease: (_, g) => {
          setDrag(undefined);
          // Rounds to the nearest column: from left 112 with dx 130 and a step of 112, 242 / 112
          // gives column 2.
          const col = Math.max(0, Math.min(rowLen - 1, Math.round((start.left + g.dx) / step)));
          const row = Math.max(0, Math.round((start.top + g.dy) / step));
          // A drop past the end means the last place: with 5 entries, row 1 and column 2 give
          // index 5, which becomes 4.
          const to = Math.max(0, Math.min(count() - 1, row * rowLen + col));
          model.reorder(from, to);
        },
        // An interrupted drag puts the tile back without reordering.
        onPanResponderTerminate: () => setDrag(undefined),
      });
    return { make };
  });
  // Only the entry with this key gets the pan handlers, so moves over other tiles are not
  // captured.
  const [armed, setArmed] = useState<{ key: string; handlers: ReturnType<typeof PanResponder.create>['panHandlers'] } | undefined>();

  const entries = model.entries;
  // The add tile takes a grid place of its own after the last entry.
  const total = entries.length + (model.editable ? 1 : 0);
  const rows = side > 0 ? Math.ceil(total / perRow) : 0;
  // Absolute children give their parent no height, so it is computed: 5 entries and the add tile
  // at 3 per row make 2 rows, 2 × 100 + 12 = 212.
  const height = rows > 0 ? rows * side + (rows - 1) * gap : 0;

  return (
    <View style={styles.wall} onLayout={onLayout} testID={testID}>
      {side > 0 ? (
        <View style={{ height }}>
          {entries.map((entry, i) => {
            const at = position(i);
            const dragging = drag?.key === entry.key;
            const handlers = armed?.key === entry.key ? armed.handlers : undefined;
            return (
              <View
                key={entry.key}
                {...(handlers ?? {})}
                style={[styles.abs, at, dragging && { zIndex: 10, opacity: 0.85, transform: [{ translateX: drag!.dx }, { translateY: drag!.dy }, { scale: 1.05 }] }]}
                accessible={model.editable}
                accessibilityActions={model.editable ? [{ name: 'moveBack', label: '前移' }, { name: 'moveForward', label: '后移' }] : undefined}
                onAccessibilityAction={(e) => {
                  // Lets screen reader users reorder one place at a time without dragging.
                  if (e.nativeEvent.actionName === 'moveBack') model.reorder(i, i - 1);
                  if (e.nativeEvent.actionName === 'moveForward') model.reorder(i, i + 1);
                }}
                testID={`wall-entry-${i}`}
              >
                <Pressable
                  disabled={!model.editable}
                  delayLongPress={350}
                  onLongPress={() => setArmed({ key: entry.key, handlers: dragPan.make(entry.key, i, at, side + gap, perRow, () => model.entries.length).panHandlers })}
                  onPressOut={() => !drag && setArmed((a) => (a?.key === entry.key ? a : undefined))}
                >
                  <ImageItem entry={entry} editable={model.editable} size={side} index={i} onTap={() => preview(entry.path)} onDelete={() => model.remove(entry.path)} />
                </Pressable>
              </View>
            );
          })}
          {model.editable ? (
            <Pressable style={[styles.abs, position(entries.length)]} onPress={() => void showPhotoSheet()} testID="wall-add" accessibilityLabel="添加图片">
              {assetOr('mall/ic_upload_placeholder', side, side, <UploadPlaceholder width={side} />)}
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wall: { width: '100%' },
  abs: { position: 'absolute' },
  tile: { backgroundColor: '#F8F8F8', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  doc: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  docName: { fontSize: 12, color: 'rgba(0,0,0,0.4)', textAlign: 'center' },
  badge: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
