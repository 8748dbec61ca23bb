import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { VideoData } from '@/app/data/models/video';
import { UserStore } from '@/app/store/UserStore';
import { VideoStore } from '@/app/store/VideoStore';
import { DI } from '@/app/util/di';

import { FeedPagePosition } from '../controllers/FeedScaffoldController';
import { HomeV2Controller } from '../controllers/HomeV2Controller';
import { releaseTarget, snapDuration } from './FeedScaffold';
import { LiveDetail } from '@/app/data/models/live';
import { saveAddresses } from '@/app/store/VideoActions';

import { liveRoute } from '../controllers/feedRules';
import { HomeVideoListView } from './HomeVideoListView';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockPageProps: { index: number; isCurrent?: boolean }[] = [];

jest.mock('./feedKit', () => {
  const { Text } = jest.requireActual('react-native');
  const mockReact = jest.requireActual('react');
  return {
    // Draws all items at once and calls index 0 the current one; there is no swiping here.
    FeedPager: ({ items, renderItem }: { items: unknown[]; renderItem: (v: unknown, info: object) => unknown }) =>
      items.map((v, index) => <mockReact.Fragment key={index}>{renderItem(v, { index, isCurrent: index === 0, distance: index })}</mockReact.Fragment>),
    FeedVideo: (p: { index: number; isCurrent?: boolean }) => {
      mockPageProps.push({ index: p.index, isCurrent: p.isCurrent });
      return <Text>{`page ${p.index}`}</Text>;
    },
    showFeedSheet: jest.fn(),
  };
});

const video = (over: Record<string, unknown> = {}) =>
  VideoData.fromJson({ id: 1, like_num: 0, comment_num: 0, collect_num: 0, share_num: 0, ...over });

describe('feed list', () => {
  beforeEach(() => {
    DI.reset();
    DI.put(new VideoStore());
    DI.put(new UserStore({ read: async () => '', write: async () => undefined, remove: async () => undefined }));
    // Emptied in place, because the mocked page pushes into this same array.
    mockPageProps.length = 0;
  });

  // `setup` runs before the render, so the first drawing already sees the wanted state.
  function list(setup: (c: HomeV2Controller) => void, active = true) {
    const c = new HomeV2Controller();
    setup(c);
    render(<HomeVideoListView controller={c} teenageMode={false} active={active} />);
    return c;
  }

  it('shows a spinner while the first page loads, "无内容" for an empty feed and "重试" after a failure', () => {
    list((c) => (c.isLoading = true));
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    // After another render `screen` looks at the newest tree, so the earlier list does not disturb
    // these queries.
    list((c) => (c.isLoading = false));
    expect(screen.getByText('无内容')).toBeTruthy();
    const c = list((x) => {
      x.isLoading = false;
      x.loadError = true;
    });
    // The spy goes in after the render, so the press must reach `retry` through the controller at
    // that moment.
    const retry = jest.spyOn(c, 'retry').mockResolvedValue();
    fireEvent.press(screen.getByText('重试'));
    expect(retry).toHaveBeenCalled();
  });

  it('the current page plays only while the feed is on screen', async () => {
    list((c) => (c.feedList = [video(), video({ id: 2 })]), true);
    await screen.findByText('page 1');
    expect(mockPageProps.filter((p) => p.isCurrent)).toEqual([{ index: 0, isCurrent: true }]);
    mockPageProps.length = 0;
    // The pager still marks index 0 as current; with `active` false the list has to turn that off.
    list((c) => (c.feedList = [video(), video({ id: 2 })]), false);
    await screen.findByText('page 1');
    expect(mockPageProps.some((p) => p.isCurrent)).toBe(false);
  });

  it('a page of videos added to the list reaches the pager', async () => {
    const c = list((x) => (x.feedList = [video(), video({ id: 2 })]));
    await screen.findByText('page 1');
    // The same array grows in place, so the list must observe its contents and not just its
    // reference.
    act(() => runInAction(() => c.feedList.push(video({ id: 3 }))));
    expect(screen.getByText('page 2')).toBeTruthy();
  });
});

describe('home rules', () => {
  // The rows fit two milliseconds per pixel in either direction with a floor of 120: 375 gives
  // 750, while 30 would give 60 and is raised.
  it.each([
    [30, 120],
    [375, 750],
    [-200, 400],
  ])('a snap from %p lasts %p ms', (offset, ms) => {
    expect(snapDuration(offset)).toBe(ms);
  });

  // With a width of 375 the halfway offset is -187.5, and reaching it exactly already goes right.
  // Speed counts only beyond 300: -301 goes right from rest, -300 does not. Without permission to
  // go right, even -301 stays in the middle.
  it.each([
    // velocity, offset, target, may go right → where
    [0, -0.49 * 375, 0, true, FeedPagePosition.middle],
    [0, -0.5 * 375, 0, true, FeedPagePosition.right],
    [-301, 0, 0, true, FeedPagePosition.right],
    [-300, 0, 0, true, FeedPagePosition.middle],
    [-301, 0, 0, false, FeedPagePosition.middle],
    [301, -375, -375, true, FeedPagePosition.middle],
    [301, -300, 0, true, FeedPagePosition.right],
  ])('release at v=%p, offset %p, resting %p (right allowed %p) goes %p', (v, offset, target, canGoRight, want) => {
    expect(releaseTarget(v, offset, target, 375, canGoRight)).toBe(want);
  });

  // `is_download` 1 permits saving; 2, or a video without `user_info`, gives undefined.
  it('saves the video file, or every picture of a post, only when the author allows it', () => {
    expect(saveAddresses(video({ video_path_url: '/media/a.mp4', user_info: { is_download: 1 } }))).toEqual(['/media/a.mp4']);
    expect(saveAddresses(video({ images_path_url: ['/a.jpg', '/b.jpg'], user_info: { is_download: 1 } }))).toEqual(['/a.jpg', '/b.jpg']);
    expect(saveAddresses(video({ video_path_url: '/media/a.mp4', user_info: { is_download: 2 } }))).toBeUndefined();
    expect(saveAddresses(video({ video_path_url: '/media/a.mp4' }))).toBeUndefined();
  });

  // `is_free` 2 leads to a paid room, where `is_pay` picks the route: 2 opens the pay room, 3 the
  // detail page with `pay=1`. With `is_free` 1 or absent the scrolling list opens.
  it.each([
    [{ id: 5, is_free: 2, is_pay: 2, user_info: { id: 9 } }, '/live-pay-room?id=5&owerid=9'],
    [{ id: 5, is_free: 2, is_pay: 3, user_info: { id: 9 } }, '/live-room-detail?id=5&owerid=9&pay=1'],
    [{ id: 5, is_free: 1, user_info: { id: 9 } }, '/live-scroll?current=&id=5'],
    [{ id: 5, user_info: { id: 9 } }, '/live-scroll?current=&id=5'],
  ])('a live room %j opens %p', (room, route) => {
    expect(liveRoute(LiveDetail.fromJson(room)).route).toBe(route);
  });
});
