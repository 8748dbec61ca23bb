/*
 * Drives the picture wall and the upload slot through rendered components, with the photo picker
 * and the preview page replaced by mocks. A test queues what the next pick yields, presses a tile
 * or slot, and then checks both the owner's callback and what is on screen. Wall tests must send a
 * layout event first, because the wall draws no tiles until it knows its width. Upload tests pass
 * in their own uploader, so they decide when progress and the answer arrive. The last table checks
 * the slot's size calculation without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PickedFile } from '@/app/util/pickedFile';

import { ImageWall } from './ImageWall';
import { w } from '@/app/util/screen';

import { slotBox, UploadImage } from './UploadImage';
import type { TokenFactory } from './UploadImageModel';

/**
 * The names begin with "mock" because Jest lifts the jest.mock calls above the imports and lets
 * their factories refer to outer variables only with that prefix.
 */
const mockPick = jest.fn();
const mockPreview = jest.fn();
jest.mock('./photo', () => ({
  showPhotoSelector: () => Promise.resolve('gallery'),
  // The wrapper reads mockPick when it is called, not when the factory runs, since the factory can
  // run before the constant has its value.
  pickAndCrop: (...args: unknown[]) => mockPick(...args),
}));
jest.mock('./ImagePreviewPage', () => ({ previewImages: (...args: unknown[]) => mockPreview(...args) }));

/**
 * The two names and types differ on purpose, so a test can tell whether a caller took a value from
 * the cropped file or from the picked one.
 */
const cropped = (uri: string, name = 'IMG_1.jpg'): { cropped: PickedFile; picked: PickedFile } => ({
  cropped: { uri, name: 'image_1.jpg', type: 'image/jpeg' },
  picked: { uri: 'blob:picked', name, type: 'image/png' },
});

/** A tap as the tile's gesture holder sees it in edit mode. */
function tapHolder(i: number) {
  // PanResponder works out its gesture state from the event's touchHistory, so even a tap without
  // movement has to carry one. The empty bank leaves dx and dy at 0.
  const touchHistory = { numberActiveTouches: 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0, touchBank: [] };
  const evt = { nativeEvent: { touches: [], changedTouches: [], timestamp: 0 }, touchHistory };
  const holder = screen.getByTestId(`wall-hold-${i}`);
  fireEvent(holder, 'responderGrant', evt);
  // The release follows the grant at once, well before the long-press delay, so the tile is never
  // lifted and the gesture counts as a tap.
  fireEvent(holder, 'responderRelease', evt);
}

function layout(testID: string, width = 375) {
  // The wall reads just the width from this event. A width of 0 would leave it without tiles.
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
}

beforeEach(() => {
  // mockReset also drops queued one-time results, so an unused pick cannot leak into the next
  // test.
  mockPick.mockReset();
  mockPreview.mockReset();
});

describe('ImageWall', () => {
  it('adds a picked picture, reorders and deletes, reporting the list each time', async () => {
    const onChanged = jest.fn();
    render(<ImageWall editable columns={3} initialPaths={['https://h/a.jpg', 'https://h/f.pdf']} onChanged={onChanged} />);
    layout('image-wall');
    expect(onChanged).not.toHaveBeenCalled();
    mockPick.mockResolvedValueOnce(cropped('file:///cache/c.jpg'));
    fireEvent.press(screen.getByTestId('wall-add'));
    // Picking goes through two awaited promises before the model changes, hence waitFor instead of
    // a direct check.
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(['https://h/a.jpg', 'https://h/f.pdf', 'file:///cache/c.jpg']));
    expect(mockPick).toHaveBeenCalledWith('gallery');

    // The accessibility action stands for a drag: it calls the same reorder on the model, here
    // from 2 to 1.
    fireEvent(screen.getByTestId('wall-entry-2'), 'accessibilityAction', { nativeEvent: { actionName: 'moveBack' } });
    expect(onChanged).toHaveBeenLastCalledWith(['https://h/a.jpg', 'file:///cache/c.jpg', 'https://h/f.pdf']);

    // A tap on the moved picture previews the pictures only, at its place among them.
    tapHolder(1);
    expect(mockPreview).toHaveBeenCalledWith(['https://h/a.jpg', 'file:///cache/c.jpg'], 1);

    // Test ids carry the current position, not the entry's identity. After each deletion the
    // remaining tiles close up, which is why index 0 is pressed twice below.
    fireEvent.press(screen.getByTestId('wall-delete-1'));
    expect(onChanged).toHaveBeenLastCalledWith(['https://h/a.jpg', 'https://h/f.pdf']);
    fireEvent.press(screen.getByTestId('wall-delete-0'));
    fireEvent.press(screen.getByTestId('wall-delete-0'));
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(screen.getByTestId('wall-add')).toBeTruthy();
  });

  it('a cancelled pick adds nothing; a wall that is not editable has no add tile or badges', async () => {
    const onChanged = jest.fn();
    const { rerender } = render(<ImageWall editable columns={3} initialPaths={['a.jpg']} onChanged={onChanged} />);
    layout('image-wall');
    mockPick.mockResolvedValueOnce(undefined);
    // The async act lets the selector and pick promises settle before the check; without it the
    // test could pass merely because nothing had happened yet.
    await act(async () => fireEvent.press(screen.getByTestId('wall-add')));
    expect(onChanged).not.toHaveBeenCalled();
    rerender(<ImageWall editable={false} columns={3} initialPaths={[]} onChanged={onChanged} />);
    expect(screen.queryByTestId('wall-add')).toBeNull();
    expect(screen.queryByTestId('wall-delete-0')).toBeNull();
    // The owner's new list is not read again.
    expect(screen.getByTestId('wall-tile-0')).toBeTruthy();
  });
});

describe('UploadImage', () => {
  // A fresh AbortController for each call serves as the cancel token; the fake uploaders below
  // ignore it.
  const tokens: TokenFactory = { newToken: () => new AbortController(), cancel: jest.fn() };

  it('uploads the cropped picture with the ring, then reports the address', async () => {
    let progress: (s: number, t: number) => void = () => {};
    let answer: (v: unknown) => void = () => {};
    // Keeps the progress callback and the promise's resolver in outer variables, so the upload
    // stays pending until the test answers it.
    const uploader = jest.fn((_f: PickedFile, _t: unknown, p: (s: number, t: number) => void) => {
      progress = p;
      return new Promise<never>((r) => (answer = r as (v: unknown) => void));
    });
    const onChanged = jest.fn();
    render(<UploadImage onChanged={onChanged} aspectRatio={1.65} uploader={uploader} tokens={tokens} />);
    mockPick.mockResolvedValueOnce(cropped('file:///cache/id.jpg'));
    fireEvent.press(screen.getByTestId('upload-image'));
    await waitFor(() => expect(screen.getByTestId('upload-image-progress')).toBeTruthy());
    expect(mockPick).toHaveBeenCalledWith('gallery', 1.65);
    // Everything is sent but no answer has come, so the label has to stop at 99 % and the ring has
    // to stay.
    act(() => progress(1, 1));
    expect(screen.getByTestId('upload-image-progress-label')).toHaveTextContent('99 %');
    // The answer holds two addresses; the owner must receive url, not show_url.
    await act(async () => answer({ ok: true, value: { url: '/uploads/id.jpg', show_url: 'http://h/uploads/id.jpg' } }));
    expect(screen.queryByTestId('upload-image-progress')).toBeNull();
    expect(onChanged).toHaveBeenCalledWith('/uploads/id.jpg');
    // With a picture the slot previews it.
    fireEvent.press(screen.getByTestId('upload-image'));
    // The preview opens the local cropped file, not the address that came back from the upload.
    expect(mockPreview).toHaveBeenCalledWith(['file:///cache/id.jpg'], 0);
    fireEvent.press(screen.getByTestId('upload-image-remove'));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(screen.getByTestId('upload-placeholder')).toBeTruthy();
  });

  it('the licence slot without a height takes the shape of its frame and shows the bundled placeholder', () => {
    render(<UploadImage placeholder="mall/ic_placeholder_3" width={165} aspectRatio={1.65} onChanged={() => {}} />);
    const style = StyleSheet.flatten(screen.getByTestId('upload-image').props.style);
    // Only the width is given, so the height follows from the frame: 165 / 1.65 = 100.
    expect([style.width, style.height]).toEqual([165, 100]);
    expect(screen.getByTestId('upload-image-placeholder').props.source).toBeTruthy();
    expect(screen.queryByTestId('upload-placeholder')).toBeNull();
  });

  it('a slot without a size takes the size of what it shows, within the room it has', async () => {
    // This upload never settles, so the slot keeps showing the picked picture while its size is
    // checked.
    const uploader = jest.fn(() => new Promise<never>(() => {}));
    render(<UploadImage placeholder="mall/ic_placeholder_3" onChanged={() => {}} uploader={uploader} tokens={tokens} />);
    const box = () => StyleSheet.flatten(screen.getByTestId('upload-image').props.style);
    const loaded = (id: string, width: number, height: number) => fireEvent(screen.getByTestId(id), 'load', { nativeEvent: { cacheType: 'none', source: { url: '', width, height, mediaType: null } } });
    // Until its placeholder picture has loaded it is as large as the drawn one.
    expect(box()).toEqual({ width: w(120), height: w(120) });
    loaded('upload-image-placeholder', 330, 200);
    // 330 / 200 gives the ratio 1.65. The maximum width lets the box shrink in a narrow parent
    // while the ratio keeps its shape.
    expect(box()).toEqual({ width: 330, maxWidth: '100%', aspectRatio: 1.65, alignSelf: 'flex-start' });
    mockPick.mockResolvedValueOnce(cropped('file:///cache/shop.jpg'));
    fireEvent.press(screen.getByTestId('upload-image'));
    await waitFor(() => expect(screen.getByTestId('upload-image-picture')).toBeTruthy());
    loaded('upload-image-picture', 900, 500);
    // The size now comes from the picked picture, 900 / 500 = 1.8, and nothing of the
    // placeholder's size is left.
    expect(box()).toEqual({ width: 900, maxWidth: '100%', aspectRatio: 1.8, alignSelf: 'flex-start' });
  });

  // Two given sides win over any ratio. With one side, the natural ratio sets the other (180 / 1.8
  // = 100, or 100 * 1.8 = 180), then the frame ratio, and with neither the slot is square.
  it.each([
    // width, height, crop frame ratio, natural size → box
    [160, 96, 1.65, { width: 900, height: 500 }, { width: 160, height: 96 }],
    [165, undefined, 1.65, null, { width: 165, height: 100 }],
    [180, undefined, undefined, { width: 900, height: 500 }, { width: 180, height: 100 }],
    [180, undefined, undefined, null, { width: 180, height: 180 }],
    [undefined, 100, undefined, { width: 900, height: 500 }, { width: 180, height: 100 }],
  ])('width %p, height %p, frame %p, natural %p: %p', (width, height, ratio, natural, want) => {
    expect(slotBox(width, height, ratio, natural)).toEqual(want);
  });
});
