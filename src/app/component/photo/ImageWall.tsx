/*
 * Shows attached pictures and documents as absolutely placed square tiles and, in edit mode, lets
 * the user add, delete, preview and reorder them. The component holds one list model and one
 * gesture object for its whole life; props reach the model through effects, and each change to the
 * list makes the observer render again. The first layout with a width fixes the tile side, from
 * which the tiles per row, the positions and the block height follow. The gesture object gets the
 * same geometry, so that a dropped tile lands in the cell the user sees. Drag offsets live in
 * React state, and the list itself changes only on release.
 */
import { Picture } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type GestureResponderHandlers, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { ClearCircleIcon } from '@/app/component/icons/Icons';
import { NetworkLoadingPlaceholder } from '@/app/component/images/Images';
import { claimsAllDrags } from '@/app/component/utils/touchClaim';
import { w } from '@/app/util/screen';

import { previewImages } from './ImagePreviewPage';
import { fileKind, ImageWallModel, tileSide, type ImageModel } from './ImageWallModel';
import { assetOr, DocumentIcon, InfoOutlineIcon, UploadPlaceholder } from './MediaIcons';
import { openDocument } from './openDocument';
import { pickAndCrop, showPhotoSelector, type PhotoSource } from './photo';
import { colors, fontSizes } from '@/app/style/theme';

export interface ImageWallProps {
  /**
   * May change later: the model takes the new value after the render, and the add tile, badges and
   * gestures follow it.
   */
  editable: boolean;
  /** The entries shown at first (network addresses or local paths); read once. */
  initialPaths?: readonly string[];
  /** How many tiles the tile side is computed for. */
  columns: number;
  /** The paths after every add, delete and reorder. */
  onChanged?: (paths: string[]) => void;
  /**
   * Names the outer view only; the tiles, badges and add button have fixed ids that start with
   * "wall-".
   */
  testID?: string;
}

function TileImage({ path, size }: { path: string; size: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Decides both the caching and the overlay: a path containing "http" gets the disk cache and
  // shows a loading sign or an error icon until it has loaded, other paths show neither.
  const remote = path.includes('http');
  // Touches go to the tile, never to the picture: a browser would start dragging the picture itself.
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <Picture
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

/** One tile's body: the picture or the document with its name. */
export function ImageItem({ entry, size, onTap, index }: { entry: ImageModel; size: number; onTap?: () => void; index: number }) {
  // A path of unknown kind, such as a blob URI without an extension, is drawn as a picture, which
  // matches how the model picks its preview.
  const kind = fileKind(entry.path);
  const doc = kind === 'pdf' || kind === 'word' || kind === 'excel';
  // Without onTap the Pressable is disabled, so in edit mode the touch is left to the gesture
  // holder around it.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} disabled={!onTap} style={[styles.tile, { width: size, height: size, borderRadius: w(5) }]} accessibilityLabel={`图片 ${index + 1}`} testID={`wall-tile-${index}`}>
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
  );
}

/** What a tap on a path opens: the document alone, or the preview of the wall's pictures. */
function previewOf(model: ImageWallModel, path: string): void {
  const t = model.previewTarget(path);
  if (t.kind === 'document') void openDocument(t.path);
  else void previewImages(t.images, t.initialIndex);
}

/**
 * The lifted tile and how far the finger has moved since the touch began; undefined in the
 * component's state means that no tile is lifted.
 */
export interface DragState {
  key: string;
  dx: number;
  dy: number;
}

/**
 * How long a touch must rest, in milliseconds, before the tile lifts.
 */
export const LONG_PRESS_MS = 350;
/**
 * Compared with |dx| + |dy|, not the straight distance: 6 and 5 make 11 and end the tap, exactly
 * 10 does not.
 */
const TAP_SLOP = 10;

/**
 * The tiles' gestures in edit mode: a tap previews, a long press lifts the tile
 * and a drag moves it to the place where it is let go (touch and mouse alike).
 */
class WallGestures {
  /**
   * Distance from one tile's edge to the next. It starts at 1 rather than 0 because the drop
   * calculation divides by it.
   */
  private step = 1;
  private perRow = 1;
  /**
   * One responder for each entry key, not for each position, so a tile keeps its handlers when it
   * is reordered.
   */
  private readonly responders = new Map<string, PanResponderInstance>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Key of the tile that a long press has lifted; undefined while a touch could still be a tap or
   * a scroll.
   */
  private armed: string | undefined;
  /**
   * True once the touch has passed the slop before lifting; it then neither lifts nor previews.
   */
  private moved = false;

  constructor(
    private readonly model: ImageWallModel,
    private readonly setDrag: (d: DragState | undefined) => void,
  ) {}

  /**
   * Must get the values used for drawing. A side of 117 with a gap of 12 gives a step of 129.
   */
  setGeometry(side: number, gap: number, perRow: number): void {
    this.step = side + gap;
    this.perRow = perRow;
  }

  /**
   * Stops a pending long press from lifting a tile after the wall has gone.
   */
  dispose(): void {
    clearTimeout(this.timer);
  }

  /**
   * Called on every render, and a drag renders on each move. The cache returns the same responder,
   * since a new one would start with empty gesture state in the middle of a drag.
   */
  handlers(key: string): GestureResponderHandlers {
    let r = this.responders.get(key);
    if (!r) {
      r = this.create(key);
      this.responders.set(key, r);
    }
    return r.panHandlers;
  }

  /**
   * Ends a gesture however it finished; clearing the drag state puts the tile back into its grid
   * cell.
   */
  private reset(): void {
    clearTimeout(this.timer);
    this.armed = undefined;
    this.moved = false;
    this.setDrag(undefined);
  }

  private create(key: string): PanResponderInstance {
    return PanResponder.create({
      // Read at each touch, so a cached responder follows a later change of editable.
      onStartShouldSetPanResponder: () => this.model.editable,
      onPanResponderGrant: () => {
        this.moved = false;
        clearTimeout(this.timer);
        this.timer = setTimeout(() => {
          if (this.moved) return;
          this.armed = key;
          this.setDrag({ key, dx: 0, dy: 0 });
        }, LONG_PRESS_MS);
      },
      onPanResponderMove: (_, g) => {
        // Once lifted, each move counts and the slop no longer applies.
        if (this.armed === key) this.setDrag({ key, dx: g.dx, dy: g.dy });
        else if (Math.abs(g.dx) + Math.abs(g.dy) > TAP_SLOP) {
          this.moved = true;
          clearTimeout(this.timer);
        }
      },
      // A list around the wall may take a touch that did not lift a tile.
      onPanResponderTerminationRequest: () => this.armed !== key,
      onPanResponderRelease: (_, g) => {
        // The index is looked up on release because the list may have changed since the touch
        // began; a removed entry gives -1 and the gesture is dropped.
        const from = this.model.entries.findIndex((e) => e.key === key);
        const wasArmed = this.armed === key;
        const moved = this.moved;
        // Clears armed and moved, so both had to be copied first.
        this.reset();
        if (from < 0) return;
        if (wasArmed) {
          // The drop cell is the tile's starting corner plus the drag, rounded to the nearest
          // cell. With a step of 129 and 3 per row, tile 0 dragged by (100, 120) gives column
          // round(0.78) = 1 and row round(0.93) = 1, so index 1 * 3 + 1 = 4.
          const startLeft = (from % this.perRow) * this.step;
          const startTop = Math.floor(from / this.perRow) * this.step;
          const col = Math.max(0, Math.min(this.perRow - 1, Math.round((startLeft + g.dx) / this.step)));
          const row = Math.max(0, Math.round((startTop + g.dy) / this.step));
          // A drop on the add tile or below it is cut to the last entry: with 4 entries, index 4
          // becomes 3. Dropping a tile on its own place changes and reports nothing.
          this.model.reorder(from, Math.min(this.model.entries.length - 1, row * this.perRow + col));
        } else if (!moved) {
          previewOf(this.model, this.model.entries[from].path);
        }
      },
      onPanResponderTerminate: () => {
        // When another responder takes the touch, a tile goes back without being reordered.
        this.reset();
      },
    });
  }
}

/**
 * A block of square tiles for attached pictures and documents. In edit mode it
 * ends with an add tile, has a delete badge on each tile and lets the user drag
 * a tile (after a long press) to another place.
 */
export const ImageWall = observer(function ImageWall({ editable, initialPaths, columns, onChanged, testID = 'image-wall' }: ImageWallProps) {
  // The initialiser runs once, which is why later values of initialPaths have no effect.
  const [model] = useState(() => new ImageWallModel({ editable, initialPaths, onChanged }));
  const [itemSize, setItemSize] = useState<number | undefined>();
  const [drag, setDrag] = useState<DragState | undefined>();
  // The state setter keeps its identity across renders, so the gesture object can hold it for
  // good.
  const [gestures] = useState(() => new WallGestures(model, setDrag));

  // The model is updated after the commit, not during render, because observers must not change
  // what they are reading.
  useEffect(() => model.setEditable(editable), [model, editable]);
  useEffect(() => model.setOnChanged(onChanged), [model, onChanged]);
  useEffect(() => () => gestures.dispose(), [gestures]);

  const gap = w(12);
  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // The side is fixed at the first layout.
    if (itemSize === undefined && width > 0) setItemSize(tileSide(width, columns, w(24)));
  };

  const side = itemSize ?? 0;
  // Tiles that fit with gaps between them. With w(n) = n and a width of 375, 3 columns give a side
  // of 117 and 387 / 129 = 3 per row; 5 columns give 70.2 and 387 / 82.2, so only 4 per row.
  const perRow = side > 0 ? Math.max(1, Math.floor((side * columns + w(24) + gap) / (side + gap))) : 1;
  useEffect(() => gestures.setGeometry(side, gap, perRow), [gestures, side, gap, perRow]);
  // Left and top of cell i; with 3 per row and a step of 129, cell 4 sits at (129, 129).
  const position = (i: number) => ({ left: (i % perRow) * (side + gap), top: Math.floor(i / perRow) * (side + gap) });

  const showPhotoSheet = async () => {
    const source: PhotoSource | undefined = await showPhotoSelector();
    if (!source) return;
    const got = await pickAndCrop(source);
    // The path is the cropped file's, while the name is that of the file the user picked. Closing
    // the selector or the crop adds nothing.
    if (got) model.add(got.cropped.uri, got.picked.name);
  };

  const entries = model.entries;
  // The add tile takes a cell after the last entry and so counts towards the height.
  const total = entries.length + (model.editable ? 1 : 0);
  const rows = side > 0 ? Math.ceil(total / perRow) : 0;
  // Absolute tiles give their parent no height, so it is set here: 3 entries and the add tile at 3
  // per row make 2 rows, 2 * 117 + 12 = 246.
  const height = rows > 0 ? rows * side + (rows - 1) * gap : 0;

  return (
    <View style={styles.wall} onLayout={onLayout} testID={testID}>
      {side > 0 ? (
        <View style={{ height }}>
          {entries.map((entry, i) => {
            const lifted = drag?.key === entry.key ? drag : undefined;
            return (
              <View
                key={entry.key}
                style={[styles.abs, position(i), { width: side, height: side }, lifted && { zIndex: 10, opacity: 0.85, transform: [{ translateX: lifted.dx }, { translateY: lifted.dy }, { scale: 1.05 }] }]}
                accessible={model.editable}
                accessibilityActions={model.editable ? [{ name: 'moveBack', label: '前移' }, { name: 'moveForward', label: '后移' }] : undefined}
                onAccessibilityAction={(e) => {
                  // Needs no check at the ends, since the model ignores a target outside the list.
                  if (e.nativeEvent.actionName === 'moveBack') model.reorder(i, i - 1);
                  if (e.nativeEvent.actionName === 'moveForward') model.reorder(i, i + 1);
                }}
                testID={`wall-entry-${i}`}
              >
                <View {...(model.editable ? gestures.handlers(entry.key) : {})} style={[styles.fill, model.editable ? claimsAllDrags : null]} testID={`wall-hold-${i}`}>
                  <ImageItem
                    entry={entry}
                    size={side}
                    index={i}
                    // In edit mode the holder's gestures take the tap too.
                    onTap={model.editable ? undefined : () => previewOf(model, entry.path)}
                  />
                </View>
                {model.editable && !lifted ? (
                  <Pressable accessibilityRole="button" onPress={() => model.remove(entry.path)} style={[styles.badge, { width: w(25), height: w(25) }]} testID={`wall-delete-${i}`} accessibilityLabel="删除">
                    <ClearCircleIcon size={20} color={colors.progressText} />
                  </Pressable>
                ) : null}
              </View>
            );
          })}
          {model.editable ? (
            <Pressable accessibilityRole="button" style={[styles.abs, position(entries.length)]} onPress={() => void showPhotoSheet()} testID="wall-add" accessibilityLabel="添加图片">
              {assetOr('mall/ic_upload_placeholder', side, side, <UploadPlaceholder width={side} />)}
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // A mouse drag must not select text: the browser would end the gesture.
  wall: { width: '100%', userSelect: 'none' } as object,
  abs: { position: 'absolute' },
  fill: { flex: 1 },
  tile: { backgroundColor: colors.surfaceMuted, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  doc: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  docName: { fontSize: fontSizes.caption, color: colors.textOnLightDisabled, textAlign: 'center' },
  badge: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
