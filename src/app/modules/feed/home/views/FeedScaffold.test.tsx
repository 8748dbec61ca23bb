/*
 * Renders the scaffold against a configuration store whose answer each test controls, and checks
 * when the inner tabs appear, how many there are and which one is selected. Three ways to an
 * answer are covered: the refresh promise resolving, the store's config changing while that
 * promise is pending, and a config present before the first render. The numbers passed to
 * setCurrentType are collected too, since each new layout must report the recommend tab's index
 * once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { View } from 'react-native';

import { AppConfigStore, type AppConfig } from '@/app/store/AppConfigStore';
import { DI } from '@/app/util/di';

import { FeedPageTag, FeedScaffoldController } from '../controllers/FeedScaffoldController';
import { FeedScaffold } from './FeedScaffold';

const config = (isExamine: number): AppConfig => ({ isExamine, version: '1.0.0', marketLinks: { android: '', ios: '' }, data: { is_examine: isExamine } });

/** The scaffold as the home screen draws it. */
function Harness({ controller, isExamine, onType }: { controller: FeedScaffoldController; isExamine: boolean; onType: (r: number) => void }) {
  // Review mode is a prop of its own here, apart from the store's config, so a test can end it by
  // rerendering with the same controller.
  return (
    <FeedScaffold
      controller={controller}
      isHomeTab
      initialTag={FeedPageTag.home}
      tabBar={null}
      rightPage={<View />}
      feedPages={[<View key="f" testID="page-follow" />, <View key="r" testID="page-recommend" />]}
      pages={[<View key="h" />, <View key="m" />, <View key="g" />, <View key="e" />]}
      onScrollRight={() => undefined}
      onInnerTabChanged={() => undefined}
      onSearch={() => undefined}
      isExamine={isExamine}
      setCurrentType={onType}
    />
  );
}

describe('the feed scaffold lays its inner tabs out', () => {
  let store: AppConfigStore;
  beforeEach(() => {
    // The spies sit on the store instance, so a fresh one also drops them, and no config carries
    // over as an early answer.
    DI.reset();
    store = new AppConfigStore();
    DI.put(store, { permanent: true });
  });

  it('once the configuration answers, with the recommend tab selected; again when review mode ends', async () => {
    let answer!: (c: AppConfig | undefined) => void;
    // The mock never writes store.config, so resolving it takes the scaffold's fallback: refresh
    // is over, config is still undefined, and configDone lays out the tabs.
    jest.spyOn(store, 'refresh').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = new FeedScaffoldController();
    const types: number[] = [];
    const onType = (r: number) => void types.push(r);
    const view = render(<Harness controller={controller} isExamine onType={onType} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByLabelText('加载中')).toBeTruthy();

    await act(async () => answer(config(1)));
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByTestId('page-recommend')).toBeTruthy();
    // Two tabs in review mode: follow at 0, recommend at 1, and a single report of 1.
    expect([controller.followIndex, controller.recommendIndex, types]).toEqual([0, 1, [1]]);

    view.rerender(<Harness controller={controller} isExamine={false} onType={onType} />);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByTestId('page-recommend')).toBeTruthy();
    // Four tabs shift follow from 0 to 2 and recommend from 1 to 3; the second report, 3, moves
    // the selection along with them.
    expect([controller.movieIndex, controller.followIndex, controller.recommendIndex, types]).toEqual([0, 2, 3, [1, 3]]);
  });

  it('as the store takes the answer, before its own refresh has resolved', () => {
    // This promise never settles, so only the observed config can bring the tabs out.
    jest.spyOn(store, 'refresh').mockReturnValue(new Promise(() => undefined));
    const controller = new FeedScaffoldController();
    render(<Harness controller={controller} isExamine={false} onType={() => undefined} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    act(() => runInAction(() => (store.config = config(2))));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(controller.recommendIndex).toBe(3);
  });

  it('at once, without asking again, when the configuration has already answered', () => {
    store.config = config(2);
    // With config set beforehand the first render already counts as answered, and the effect that
    // would call refresh returns early.
    const refresh = jest.spyOn(store, 'refresh');
    const controller = new FeedScaffoldController();
    const types: number[] = [];
    render(<Harness controller={controller} isExamine={false} onType={(r) => void types.push(r)} />);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByTestId('page-recommend')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
    expect(types).toEqual([3]);
  });
});
