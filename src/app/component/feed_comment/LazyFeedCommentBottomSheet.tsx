/*
 * The comment sheet as the feed opens it: on the web its code (the list, its
 * rows and the emoji panel) is fetched once the first screen is complete and runs
 * the first time a sheet opens, not with the feed. Meanwhile the panel keeps its
 * place; a failed load shows the error state with "重试".
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { lazyView } from '@/app/component/load_container/lazyView';

import type { FeedCommentBottomSheetProps } from './FeedCommentBottomSheet';
import { sheetStyles } from './sheetStyle';

function Placeholder({ failed, retry }: { failed: boolean; retry: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[sheetStyles.panel, { height: (height * 2) / 3 }]} testID="comment-sheet-loading">
      {failed ? defaultErrorView(retry, '评论加载失败') : null}
    </View>
  );
}

export const FeedCommentBottomSheet = lazyView<FeedCommentBottomSheetProps>(() => import('./FeedCommentBottomSheet').then((m) => m.FeedCommentBottomSheet), {
  placeholder: (failed, retry) => <Placeholder failed={failed} retry={retry} />,
  prefetch: () => __prefetchImport('./FeedCommentBottomSheet'),
});
