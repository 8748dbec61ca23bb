/*
 * Checks the picture components, their text for screen readers, the page indicator's geometry and
 * the progress bar's end point. Loading never really happens here: a test finds a node with an
 * `onError` prop and fires the error itself, then looks at which layer is left. The indicator and
 * bar tests call plain functions with fixed numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { barEnd } from '@/app/component/progress/BarProgress';

import { AppText } from '@/app/style/AppText';

import { pictureAlt } from './Picture';
import { CacheImage, commonAvatar, FallbackImage, getAssetImage, getNetworkImage, ImageUtils, placeholderIconSize } from './Images';
import { defaultDotsEffect, effectSize, hitTestDot, indicatorOffset } from './SmoothPageIndicator';

describe('pictures', () => {
  it('asset paths', () => {
    expect(ImageUtils.getImgPath('mall/ic_store')).toBe('images/mall/ic_store.png');
    expect(ImageUtils.getMallImgPath('ic_rank')).toBe('images/mall/ic_rank.png');
    render(getAssetImage('user/avatar', { width: 20, height: 20 }));
    // The test id is built from the short name. A name that was not registered would give a null
    // source and fail here.
    expect(screen.getByTestId('asset-user/avatar').props.source).toBeTruthy();
  });

  it('a network picture without an address shows the grey placeholder', () => {
    // Without an address the load state starts as failed, so the placeholder is there at once,
    // with no error event.
    render(getNetworkImage(undefined, { width: 100, height: 60 }));
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    // 70 % of the smaller side: 60 × 0.7 = 42, compared loosely because of floating point.
    expect(placeholderIconSize(100, 60)).toBeCloseTo(42);
  });

  it('an avatar that fails to load shows the default avatar at its size', () => {
    const view = render(commonAvatar('https://example.com/a.jpg', 48));
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    // The avatar's network layer has no test id, so it is found by its error handler.
    const img = view.UNSAFE_root.findAll((n) => typeof n.props.onError === 'function')[0];
    fireEvent(img, 'error', { error: 'x' });
    // The default avatar already showed during loading; this proves that it stays after the error.
    expect(screen.getByTestId('avatar-placeholder').props.style).toEqual(expect.objectContaining({ width: 48, height: 48 }));
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });
});

describe('text alternatives of pictures', () => {
  // Every picture layer the kit draws: named ones carry their words, decorative ones an empty label.
  const pictureLabels = (view: ReturnType<typeof render>) => view.UNSAFE_root.findAll((n) => n.props.contentFit !== undefined && typeof n.type !== 'string' && n.props.accessibilityLabel !== undefined).map((n) => n.props.accessibilityLabel as string);

  it.each([
    ['a bundled picture', () => getAssetImage('user/avatar', { width: 20, height: 20 })],
    ['a network picture', () => getNetworkImage('https://cdn.test/a.jpg', { width: 20, height: 20 })],
    ['an avatar', () => commonAvatar('https://cdn.test/a.jpg', 20)],
    ['a cached picture', () => <CacheImage url="https://cdn.test/a.jpg" />],
  ])('%s without words is decorative and never named by its path or address', (_, make) => {
    const view = render(make());
    const labels = pictureLabels(view);
    // Without this, the `every` check below would pass on an empty list.
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.every((l) => l === '')).toBe(true);
    expect(view.UNSAFE_root.findAll((n) => n.props.accessibilityRole === 'image')).toHaveLength(0);
  });

  it('a bundled picture with words is named by them', () => {
    render(getAssetImage('user/avatar', { width: 20, height: 20, alt: '礼物' }));
    // A bundled picture is a single layer, so the words sit on the picture itself and not on a
    // container.
    expect(screen.getByLabelText('礼物')).toBe(screen.getByTestId('asset-user/avatar'));
  });

  it.each([
    ['a network picture', () => getNetworkImage('https://cdn.test/a.jpg', { width: 20, height: 20, alt: '商品甲' }), '商品甲'],
    ['an avatar', () => commonAvatar('https://cdn.test/a.jpg', 20, '小明'), '小明'],
  ])('%s with words is one named image over decorative layers, loaded or not', (_, make, name) => {
    const view = render(make());
    expect(screen.getByRole('image', { name })).toBeTruthy();
    // The name belongs to the container alone; a label on the layers too would name the same
    // picture twice.
    expect(pictureLabels(view).every((l) => l === '')).toBe(true);
    const img = view.UNSAFE_root.findAll((n) => typeof n.props.onError === 'function')[0];
    // The error changes the load state, but the container must keep its role and name.
    fireEvent(img, 'error', { error: 'x' });
    expect(screen.getByRole('image', { name })).toBeTruthy();
  });

  it('blank words count as none', () => {
    // Words are trimmed first, so spaces alone leave the picture decorative.
    expect(pictureAlt('  ')).toEqual(expect.objectContaining({ accessibilityLabel: '' }));
    expect(pictureAlt(' 礼物 ')).toEqual(expect.objectContaining({ accessibilityLabel: '礼物' }));
  });
});

describe('picture with a fallback', () => {
  // React Native refers to bundled pictures by number, so a number can serve as the fallback
  // source.
  const TEMP = 7;
  // Compared as text, since a bundled source and an address resolve to different shapes.
  const shown = () => JSON.stringify(screen.getByTestId('pic').props.source);
  const fail = (view: ReturnType<typeof render>) => fireEvent(view.UNSAFE_root.findAll((n) => typeof n.props.onError === 'function')[0], 'error', { error: 'x' });

  it('shows the fallback without an address and after a failure, and tries a new address again', () => {
    const view = render(<FallbackImage url="" fallback={TEMP} testID="pic" />);
    expect(shown()).toContain('__packager_asset');
    view.rerender(<FallbackImage url="https://cdn.test/a.jpg" fallback={TEMP} testID="pic" />);
    expect(shown()).toContain('https://cdn.test/a.jpg');
    fail(view);
    expect(shown()).toContain('__packager_asset');
    // The load state is tied to its address, so a new one starts at loading again and the earlier
    // failure is forgotten.
    view.rerender(<FallbackImage url="https://cdn.test/b.jpg" fallback={TEMP} testID="pic" />);
    expect(shown()).toContain('https://cdn.test/b.jpg');
  });

  it.each([
    ['the grey box', undefined, 'image-placeholder'],
    ['its own placeholder', <AppText key="p" testID="own-placeholder">+</AppText>, 'own-placeholder'],
  ])('without a fallback picture a failure shows %s', (_, placeholder, id) => {
    const view = render(<FallbackImage url="https://cdn.test/a.jpg" placeholder={placeholder} testID="pic" />);
    fail(view);
    // With no fallback picture the component returns the placeholder instead of the picture, so
    // the `pic` id disappears.
    expect(screen.queryByTestId('pic')).toBeNull();
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe('page indicator', () => {
  const e = defaultDotsEffect;

  it('7 pages are as wide as 5 dots and 13 high', () => {
    // Each dot takes 32 of the width: 5 × 32 = 160 is the limit for 7 pages, while 3 pages need 3
    // × 32 = 96.
    expect(effectSize(e, 7)).toEqual({ width: 160, height: 13 });
    expect(effectSize(e, 3).width).toBe(96);
  });

  it('hit test: a dot, or −1 between dots', () => {
    expect(hitTestDot(e, 3, 0, 6 + 5)).toBe(0);
    // The second dot's area starts one step of 32 later, so 48 hits it, while 34 below falls just
    // before it.
    expect(hitTestDot(e, 3, 0, 32 + 6 + 10)).toBe(1);
    expect(hitTestDot(e, 3, 0, 32 + 2)).toBe(-1);
    // Three dots span 96, so 200 lies beyond the last one.
    expect(hitTestDot(e, 3, 0, 200)).toBe(-1);
  });

  it('offset: the controller page, else its initial page, modulo the count', () => {
    expect(indicatorOffset({ initialPage: 1, page: 2.5, attachedCount: 1, addListener: () => () => {} }, 7)).toBe(2.5);
    // A null page falls back to the initial page.
    expect(indicatorOffset({ initialPage: 1, page: null, attachedCount: 1, addListener: () => () => {} }, 7)).toBe(1);
    // With two attachments the page 3 is ignored and the initial page counts: 9 modulo 7 is 2.
    expect(indicatorOffset({ initialPage: 9, page: 3, attachedCount: 2, addListener: () => () => {} }, 7)).toBe(2);
  });
});

describe('bar progress', () => {
  it('the bar ends at least at 6, at the track end for 100 and halfway for 50', () => {
    expect(barEnd(200, 0)).toBe(6);
    // The bar stops 6 short of the track: 200 − 6 = 194. Halfway is half of that, 97, and not the
    // track's middle at 100.
    expect(barEnd(200, 100)).toBe(194);
    expect(barEnd(200, 50)).toBe(97);
  });
});
