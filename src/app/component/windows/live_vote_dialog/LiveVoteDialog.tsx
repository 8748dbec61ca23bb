/**
 * The vote sheet of a match room: the candidates the server lists for the user,
 * paged, each with its supporters and "支持TA", which casts one vote.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { getNetworkImage } from '@/app/component/images/Images';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { showModalBottomSheet } from '@/app/component/video/ModalBottomSheet';
import type { LiveVoteEntity } from '@/app/data/models/mall/live_vote_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading, loadingState } from '@/app/util/Loading';
import { r, sp, w } from '@/app/util/screen';

import { PositionBadge, readMallPage } from './sheetParts';
import { CloseIcon } from '@/app/component/icons/Icons';

const readVotePage = readMallPage<LiveVoteEntity>('LiveVoteEntity');

/** The grey of a candidate already supported. */
const VOTED_GREY = colors.dividerLight;

/**
 * The overlay state is shared, so only a progress overlay is removed; a toast that has taken its
 * place stays.
 */
function dismissProgress(): void {
  if (loadingState.shown.kind === 'progress') Loading.dismiss();
}

/** One open vote sheet: its list, its votes and its one abort signal. */
export class _LiveVoteDialogState {
  readonly list: PagedListController<LiveVoteEntity>;
  /** Bumped when a candidate's vote changed in memory. */
  version = 0;
  /** The candidate whose vote is on its way. */
  voting: LiveVoteEntity | undefined = undefined;
  /**
   * Passed to every request of the sheet. An aborted signal cannot be reset, so a disposed state
   * cannot be started again; each opened sheet creates a new one.
   */
  private readonly abort = new AbortController();
  private disposed = false;

  constructor() {
    this.list = new PagedListController<LiveVoteEntity>((page) => this._getListData(page));
    // `observableRef` tracks only which candidate is assigned, not the fields inside it. The type
    // argument names the private members, which `makeObservable` would otherwise not accept.
    makeObservable<_LiveVoteDialogState, 'voted' | 'setVoting'>(this, { version: observable, voting: observableRef, voted: action, setVoting: action });
  }

  start(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  async _getListData(page: number) {
    const r = await MallApis.getUserVoteList(this.abort.signal, { page }, { read: readVotePage });
    if (!r.ok) {
      showProblem(r.problem);
      // The throw is how the list controller learns that the page failed.
      throw new Error(r.problem.message);
    }
    return r.value;
  }

  /** One vote for a candidate not yet supported; the row changes only when the server took it. */
  async _voteUser(candidate: LiveVoteEntity): Promise<void> {
    // Checked before the pending vote, so a supported candidate gets this toast even while another
    // vote is on its way.
    if (candidate.is_vote === true) {
      Loading.toast('该用户已投票');
      return;
    }
    // One vote at a time for the whole sheet, not per row; a tap during a pending vote is ignored
    // silently. Nothing is awaited between this check and `setVoting`, so two quick taps cannot
    // both pass.
    if (this.voting || this.disposed) return;
    this.setVoting(candidate);
    Loading.show();
    const r = await MallApis.toLiveVote(this.abort.signal, { live_vote_id: candidate.id ?? null });
    this.setVoting(undefined);
    // The sheet was closed during the request. `dispose` has already removed the overlay, so there
    // must be no toast and no change to the row.
    if (this.disposed) return;
    if (!r.ok) {
      dismissProgress();
      showProblem(r.problem);
      return;
    }
    Loading.toast('投票成功');
    this.voted(candidate);
  }

  /**
   * An action of its own because the second call comes after an `await`, where no surrounding
   * action is active any more.
   */
  private setVoting(c: LiveVoteEntity | undefined): void {
    this.voting = c;
  }

  /**
   * Updates the row in place instead of reloading the list: an absent count becomes 1, and 9
   * becomes 10.
   */
  private voted(c: LiveVoteEntity): void {
    c.is_vote = true;
    c.count = (c.count ?? 0) + 1;
    // The rows read `version`, so this is what makes them show the changed fields.
    this.version++;
  }

  /** Tear-down: every request of the sheet is cancelled; a vote on its way takes its overlay with it. */
  dispose(): void {
    // Set before the abort, so a vote that resumes because of it finds the flag and returns early.
    this.disposed = true;
    this.abort.abort();
    this.list.cancel();
    // Only a pending vote has put up the overlay; without one, whatever is on display is left
    // alone.
    if (this.voting) {
      this.voting = undefined;
      dismissProgress();
    }
  }
}

const VoteRow = observer(function VoteRow({ state, candidate, index }: { state: _LiveVoteDialogState; candidate: LiveVoteEntity; index: number }) {
  // Subscribes the row to `version`. Without this read, the in-place change of a candidate would
  // not redraw it.
  void state.version;
  // A voted row turns grey and its button's test id gains "-voted", but it can still be pressed;
  // `_voteUser` answers with the toast.
  const voted = candidate.is_vote === true;
  return (
    <View style={styles.row} testID={`vote-row-${index}`}>
      <PositionBadge n={index + 1} />
      <View style={styles.cover}>{getNetworkImage(candidate.cover_path_url, { width: w(50), height: w(50), fit: 'cover' })}</View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {candidate.title ?? ''}
        </AppText>
        <AppText style={styles.count} testID={`vote-row-${index}-count`}>{`${candidate.count ?? 0}人支持`}</AppText>
      </View>
      <CommonButton
        label="支持TA"
        onPressed={() => void state._voteUser(candidate)}
        width={w(75)}
        height={w(26)}
        radius={r(13)}
        background={voted ? VOTED_GREY : undefined}
        textColor={colors.textPrimary}
        textStyle={styles.buttonText}
        testID={`vote-row-${index}-vote${voted ? '-voted' : ''}`}
      />
    </View>
  );
});

export function LiveVoteDialog({ onClose }: { onClose?: () => void }) {
  const [state] = useState(() => new _LiveVoteDialogState());
  // `start` loads page 1, which is why the list below has `autoStart` off. Unmounting the sheet
  // disposes the state and with it any open request.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The sheet takes the window height divided by 1.4, so a window of 840 gives 600, and it follows
  // changes of the window size.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: height / 1.4 }]} testID="live-vote-dialog">
      <View style={styles.top}>
        <AppText style={styles.heading}>投票支持</AppText>
        <Pressable style={styles.close} onPress={onClose} hitSlop={8} accessibilityRole="button" accessibilityLabel="关闭" testID="vote-close">
          <CloseIcon size={sp(12)} color={colors.textOnLightMedium} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <PagedListView
          controller={state.list}
          autoStart={false}
          renderItem={(c, i) => <VoteRow state={state} candidate={c} index={i} />}
          separatorBuilder={() => <View style={{ height: 5 }} />}
          testID="vote-list"
        />
      </View>
    </View>
  );
}

/** Opens the vote sheet of a match room. */
export function showLiveVoteDialog(): Promise<unknown> {
  return showModalBottomSheet({ isScrollControlled: true, testID: 'live-vote', builder: (close) => <LiveVoteDialog onClose={() => close()} /> });
}

/**
 * The close button is positioned absolutely, so it takes no room in the header and the heading
 * stays centred over the full width.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surfaceLight, borderTopLeftRadius: r(10), borderTopRightRadius: r(10), overflow: 'hidden' },
  top: { height: w(48), alignItems: 'center', justifyContent: 'center' },
  heading: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: '600' },
  close: { position: 'absolute', right: w(14), width: w(22), height: w(22), borderRadius: r(11), backgroundColor: colors.dividerLight, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  row: { height: w(75), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12) },
  cover: { width: w(50), height: w(50), borderRadius: r(6), overflow: 'hidden', marginLeft: w(8) },
  texts: { flex: 1, marginHorizontal: w(10) },
  title: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  count: { color: colors.textOnLightMedium, fontSize: sp(fontSizes.caption), marginTop: w(6) },
  buttonText: { fontSize: sp(fontSizes.caption) },
});
