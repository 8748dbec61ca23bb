import { useFrameSize } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { FrameSizeProvider, THROTTLE_MS, useFrameSize as reExported } from './frameSize';

type Report = (entries: { contentRect: { width: number; height: number } }[]) => void;
let reports: Report[] = [];

class FakeResizeObserver {
  constructor(private report: Report) {}
  observe() {
    reports.push(this.report);
  }
  disconnect() {
    reports = reports.filter((r) => r !== this.report);
  }
}

// The test renderer has no elements: each host ref gets a stand-in node for the observer to watch.
const draw = () => render(<Tree />, { createNodeMock: () => ({}) });

const resize = (width: number, height: number) => act(() => reports.forEach((r) => r([{ contentRect: { width, height } }])));

function Size({ throttle, id }: { throttle?: boolean; id: string }) {
  const size = useFrameSize((f) => `${f.width}x${f.height}`, throttle);
  return <Text testID={id}>{size}</Text>;
}

function Tree() {
  return (
    <FrameSizeProvider
      initialFrame={{ width: 375, height: 812 }}
      render={({ onLayout }) => (
        <View onLayout={onLayout}>
          <Size id="now" />
          <Size id="throttled" throttle />
        </View>
      )}
    />
  );
}

describe('the frame-size provider that stands in on the web', () => {
  beforeEach(() => {
    reports = [];
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
    jest.useFakeTimers();
  });
  afterEach(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    jest.useRealTimers();
  });

  it('gives the initial frame, then what the observer reports; a throttled reader hears the first change at once and the last one after the pause', () => {
    draw();
    expect(screen.getByTestId('now')).toHaveTextContent('375x812');
    resize(375, 700);
    expect(screen.getByTestId('now')).toHaveTextContent('375x700');
    expect(screen.getByTestId('throttled')).toHaveTextContent('375x700');
    resize(375, 600);
    resize(375, 500);
    expect(screen.getByTestId('now')).toHaveTextContent('375x500');
    expect(screen.getByTestId('throttled')).toHaveTextContent('375x700');
    act(() => jest.advanceTimersByTime(THROTTLE_MS));
    expect(screen.getByTestId('throttled')).toHaveTextContent('375x500');
  });

  it("re-exports the package's hook, for the elements' other files that import it from the same place", () => {
    expect(reExported).toBe(useFrameSize);
  });

  it('takes a layout event too, and stops observing when it goes', () => {
    const { unmount } = draw();
    expect(reports).toHaveLength(1);
    act(() => {
      screen.UNSAFE_getByType(View).props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } } });
    });
    expect(screen.getByTestId('now')).toHaveTextContent('320x640');
    unmount();
    expect(reports).toHaveLength(0);
  });
});
