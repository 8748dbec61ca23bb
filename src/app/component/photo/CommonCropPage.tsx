/*
 * Lets the user choose a rectangle of a picture and writes that part to a new JPEG. The picture's
 * size and the measured view box together produce a CropModel, which holds the geometry in view
 * units. Gesture handlers change that model through a shared object and then force a redraw. On
 * confirmation the frame is converted to picture pixels, cut out, and passed back through the
 * navigator.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { claimsAllDrags } from '@/app/component/utils/touchClaim';
import { Nav } from '@/app/util/nav/Nav';
import { Loading } from '@/app/util/Loading';
import { fromUri, type PickedFile } from '@/app/util/pickedFile';

import { CropModel, sampleOf, type Corner, type Rect } from './CropModel';
import { colors, fontSizes } from '@/app/style/theme';

/** Cuts `area` (in the picture's own pixels) out of the picture and writes a new JPEG file. */
export async function cropImage(file: PickedFile, imageW: number, imageH: number, area: Rect): Promise<PickedFile> {
  // Large pictures are shrunk before cutting, so the area must be scaled by the same factor.
  const sample = sampleOf(imageW, imageH);
  const ctx = ImageManipulator.manipulate(file.uri);
  // The resize has to be queued before the crop, since the crop origin and size below are in the
  // resized picture's pixels.
  if (sample.factor < 1) ctx.resize({ width: sample.width, height: sample.height });
  const f = sample.factor;
  const x = Math.floor(area.x * f);
  const y = Math.floor(area.y * f);
  // A 4000 by 3000 picture has factor 0.5, so an area at (1000, 500) of 2000 by 1500 becomes (500,
  // 250) of 1000 by 750. The limits keep rounding from reaching past the picture's edge or giving
  // an empty side.
  ctx.crop({
    originX: x,
    originY: y,
    width: Math.max(1, Math.min(sample.width - x, Math.round(area.width * f))),
    height: Math.max(1, Math.min(sample.height - y, Math.round(area.height * f))),
  });
  const ref = await ctx.renderAsync();
  const out = await ref.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return fromUri(out.uri, { type: 'image/jpeg', width: out.width, height: out.height });
}

function useImageSize(file: PickedFile): { width: number; height: number } | undefined {
  // A width or height of zero counts as unknown, just like a missing one, and leads to measuring.
  const known = file.width && file.height ? { width: file.width, height: file.height } : undefined;
  const [size, setSize] = useState(known);
  useEffect(() => {
    if (known) return;
    // Cleared on unmount or when the address changes, so a late answer cannot set the size of a
    // different picture.
    let alive = true;
    // A failed read is only logged: the size stays undefined, no model is built and no frame
    // appears.
    Image.getSize(
      file.uri,
      (width, height) => alive && setSize({ width, height }),
      (e) => console.log('crop: cannot read the picture size', e),
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [file.uri]);
  return size;
}

/**
 * Side of a corner's touch square in view units, larger than the dot drawn in it so that it is
 * easier to grab.
 */
const HANDLE = 28;

/** What the gesture handlers share: the current model and the frame a drag began with. */
class CropGesture {
  model: CropModel | undefined;
  from: Rect | undefined;
  /**
   * Kept outside React state so that a second press sees it at once, without waiting for a render.
   */
  busy = false;
  setModel(m: CropModel | undefined): void {
    this.model = m;
  }
  setBusy(b: boolean): void {
    this.busy = b;
  }
}

/**
 * The crop page: the picture with a frame the user drags and resizes by its
 * corners (touch or mouse). "完成" closes the page with the new file.
 */
export function CommonCropPage({ file, aspectRatio }: { file: PickedFile; aspectRatio?: number }) {
  const size = useImageSize(file);
  const [box, setBox] = useState<{ width: number; height: number } | undefined>();
  // Dragging changes the model in place, which React cannot notice; raising this counter is what
  // redraws the frame.
  const [, setTick] = useState(0);
  const [moving, setMoving] = useState(false);

  // Stays undefined until both the picture size and a non-empty box are known. A new size, box or
  // ratio builds a new model, which puts the frame back to its initial position.
  const model = useMemo(
    () => (size && box && box.width > 0 && box.height > 0 ? new CropModel(size.width, size.height, box.width, box.height, aspectRatio) : undefined),
    [size, box, aspectRatio],
  );
  // What the gesture handlers read: the current model and the frame a drag began with.
  const [live] = useState(() => new CropGesture());
  useEffect(() => live.setModel(model), [live, model]);

  // The responders are created once and survive re-renders, so they must read the model through
  // the shared object; a captured model would go stale after a layout change.
  const [pans] = useState(() => {
    const responder = (action: 'move' | Corner) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refusing to hand over the gesture keeps a drag from being taken by another responder
        // halfway.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // Without a model there is no starting frame, and the moves of that drag are ignored.
          live.from = live.model ? { ...live.model.frame } : undefined;
          setMoving(true);
        },
        onPanResponderMove: (_, g) => {
          const m = live.model;
          if (!m || !live.from) return;
          // The gesture's dx and dy count from the start of the drag, so they apply to the
          // starting frame. Moves reporting 10 and then 20 shift it by 20 in total; adding them to
          // the current frame would give 30.
          if (action === 'move') m.move(live.from, g.dx, g.dy);
          else m.resize(live.from, action, g.dx, g.dy);
          setTick((n) => n + 1);
        },
        onPanResponderRelease: () => setMoving(false),
        onPanResponderTerminate: () => setMoving(false),
      });
    return { move: responder('move'), tl: responder('tl'), tr: responder('tr'), bl: responder('bl'), br: responder('br') };
  });

  const crop = async () => {
    if (live.busy) return;
    Loading.show();
    const m = live.model;
    if (!m || !size) {
      Loading.toast('cannot crop, widget is not setup');
      return;
    }
    // Nothing is awaited between the check above and this line, so two quick presses cannot both
    // start a crop.
    live.setBusy(true);
    try {
      // The area is read before the first await, so dragging on during the save does not alter the
      // result.
      const out = await cropImage(file, size.width, size.height, m.cropArea());
      Loading.dismiss();
      Nav.back(out);
    } catch (e) {
      console.log('crop failed', e, (e as Error)?.stack);
      Loading.dismiss();
      Loading.toast('写入文件异常');
    } finally {
      // Runs after success and failure alike, so a failed write can be tried again.
      live.setBusy(false);
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size keeps the model, and with it the frame the
    // user has set.
    setBox((b) => (b && b.width === width && b.height === height ? b : { width, height }));
  };

  const f = model?.frame;
  const img = model?.image;
  // Four shades surround the frame without overlapping. In a 400 by 600 box with a frame at y 150,
  // 300 high and full width, the top and bottom shades are 150 high and the side ones have no
  // width. The handles come after the frame, so they lie above it and a touch on a corner resizes
  // instead of moving.
  return (
    <View style={styles.page} testID="crop-page">
      {commonAppBar({
        title: '裁剪',
        systemOverlayStyle: 'dark',
        actions: [
          <Pressable key="done" onPress={() => void crop()} style={styles.done} testID="crop-done" accessibilityRole="button">
            <Text style={styles.doneText}>完成</Text>
          </Pressable>,
        ],
      })}
      <View style={styles.body}>
        <View style={styles.area} onLayout={onLayout} testID="crop-area">
          {img ? <Image source={{ uri: file.uri }} style={{ position: 'absolute', left: img.x, top: img.y, width: img.width, height: img.height }} resizeMode="stretch" testID="crop-image" /> : null}
          {f && box ? (
            <>
              <View pointerEvents="none" style={[styles.shade, { left: 0, top: 0, width: box.width, height: f.y }]} />
              <View pointerEvents="none" style={[styles.shade, { left: 0, top: f.y + f.height, width: box.width, height: box.height - f.y - f.height }]} />
              <View pointerEvents="none" style={[styles.shade, { left: 0, top: f.y, width: f.x, height: f.height }]} />
              <View pointerEvents="none" style={[styles.shade, { left: f.x + f.width, top: f.y, width: box.width - f.x - f.width, height: f.height }]} />
              <View style={[styles.frame, claimsAllDrags, { left: f.x, top: f.y, width: f.width, height: f.height }]} {...pans.move.panHandlers} testID="crop-frame">
                {moving ? (
                  <>
                    <View pointerEvents="none" style={[styles.gridV, { left: '33.33%' }]} />
                    <View pointerEvents="none" style={[styles.gridV, { left: '66.66%' }]} />
                    <View pointerEvents="none" style={[styles.gridH, { top: '33.33%' }]} />
                    <View pointerEvents="none" style={[styles.gridH, { top: '66.66%' }]} />
                  </>
                ) : null}
              </View>
              {(['tl', 'tr', 'bl', 'br'] as Corner[]).map((c) => (
                <View
                  key={c}
                  {...pans[c].panHandlers}
                  testID={`crop-handle-${c}`}
                  // Inside the frame's corner, so that it stays within the picture's box.
                  style={[
                    styles.handle,
                    claimsAllDrags,
                    {
                      left: c === 'tl' || c === 'bl' ? f.x : f.x + f.width - HANDLE,
                      top: c === 'tl' || c === 'tr' ? f.y : f.y + f.height - HANDLE,
                      alignItems: c === 'tl' || c === 'bl' ? 'flex-start' : 'flex-end',
                      justifyContent: c === 'tl' || c === 'tr' ? 'flex-start' : 'flex-end',
                    },
                  ]}
                >
                  <View style={styles.handleDot} />
                </View>
              ))}
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  done: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  doneText: { color: colors.textOnLight, fontSize: fontSizes.subtitle },
  body: { flex: 1, backgroundColor: colors.background, padding: 8 },
  // A mouse drag must not select anything: the browser would end the gesture.
  area: { flex: 1, overflow: 'hidden', userSelect: 'none' } as object,
  shade: { position: 'absolute', backgroundColor: colors.scrim55 },
  frame: { position: 'absolute', borderWidth: 1.5, borderColor: colors.borderLight, cursor: 'move' } as object,
  gridV: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: colors.cropHandle },
  gridH: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: colors.cropHandle },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE },
  handleDot: { width: 16, height: 16, borderColor: colors.borderLight, borderWidth: 3, backgroundColor: colors.cropMask },
});
