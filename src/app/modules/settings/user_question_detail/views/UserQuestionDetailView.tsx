/*
 * Shows one HTML article under a bar with the controller's title. The controller loads the article
 * and the view follows its flags: an error view with a retry after a failure, a circle while
 * loading, otherwise the content in a scroll view. A route that yields no query starts no request,
 * so it goes straight to the empty content.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { HtmlView } from '@/app/component/html/HtmlView';
import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { screenWidth, sp, w } from '@/app/util/screen';

import { UserQuestionDetailController } from '../controllers/UserQuestionDetailController';

const WHITE: TextStyle = { color: colors.textPrimary };
/** White text for the article's own elements; the rest follows the page's white text. */
const TAG_STYLES: Partial<Record<string, TextStyle>> = { html: WHITE, ol: WHITE, li: WHITE, p: WHITE, span: WHITE };

export const UserQuestionDetailView = observer(function UserQuestionDetailView(_: PageProps<'/user-question-detail'>) {
  const c = useController(UserQuestionDetailController);
  // The failure is tested before the loading flag. A retry does not get stuck on the error view,
  // because getDetail clears failed and sets loading together before it sends its request.
  return (
    <View style={styles.root} testID="question-detail-page">
      {commonAppBar({ title: c.title, backgroundColor: colors.background, titleColor: colors.textPrimary })}
      {c.failed ? (
        defaultErrorView(() => void c.getDetail(), '加载失败')
      ) : c.loading ? (
        <View style={styles.loading} testID="question-detail-loading">
          <ActivityIndicator accessibilityLabel="加载中" size={w(24)} color={ACCENT} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} testID="question-detail-scroll">
          <HtmlView
            html={c.content}
            baseStyle={{ color: colors.textPrimary, fontSize: sp(fontSizes.body), lineHeight: sp(fontSizes.body) * 1.6 }}
            tagStyles={TAG_STYLES}
            contentWidth={screenWidth() - w(30)}
            testID="question-detail-html"
          />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The body's side padding of w(15) is taken off twice as w(30) in the HTML view's contentWidth;
 * change the two together, or the content no longer fits its column.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: w(15), paddingVertical: w(12) },
  loading: { paddingTop: w(40), alignItems: 'center' },
});
