/*
 * The comment sheet as the feed opens it: its code (the list and its rows) loads
 * the first time a sheet opens, not with the feed. Meanwhile the panel keeps its
 * place; a failed load shows the error state with "重试".
 */
import React, { useEffect, useState } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';

import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { firstFrame } from '@/app/util/firstFrame';

import type { FeedCommentBottomSheetProps } from './FeedCommentBottomSheet';
import { sheetStyles } from './sheetStyle';

type SheetModule = typeof import('./FeedCommentBottomSheet');

let loaded: SheetModule | undefined;

function load(): Promise<SheetModule> {
  return import('./FeedCommentBottomSheet').then((m) => (loaded = m));
}

// On the web the code comes a while after the first screen, so that the first tap finds it at hand.
if (Platform.OS === 'web') {
  void firstFrame.then(() => setTimeout(() => load().catch(() => undefined), 1500));
}

export function FeedCommentBottomSheet(props: FeedCommentBottomSheetProps) {
  const [sheet, setSheet] = useState<SheetModule | undefined>(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const { height } = useWindowDimensions();
  useEffect(() => {
    if (sheet) return;
    let alive = true;
    load().then(
      (m) => alive && setSheet(m),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [sheet, attempt]);
  if (sheet) return <sheet.FeedCommentBottomSheet {...props} />;
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    <View style={[sheetStyles.panel, { height: (height * 2) / 3 }]} testID="comment-sheet-loading">
      {failed ? defaultErrorView(retry, '评论加载失败') : null}
    </View>
  );
}
