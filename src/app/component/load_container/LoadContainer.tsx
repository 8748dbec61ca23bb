/*
 * Turns a controller's status into one of four views and hands the drawing to CrossFade, with the
 * status as the key. The observer wrapper redraws the container when the status changes, and
 * CrossFade calls back for the view of each key it shows. The container never moves the
 * controller: a retry press only runs the page's onRetry, which has to change the status itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { screenHeight, screenWidth } from '@/app/util/screen';

import { CrossFade } from './CrossFade';
import { LoadStatus, type LoadController } from './LoadController';
import { colors, fontSizes } from '@/app/style/theme';

export interface LoadContainerProps {
  controller: LoadController;
  /** The page content, built on every rebuild while the status is success. */
  builder: () => React.ReactNode;
  /**
   * Replaces the whole default error view; it is given onRetry but not the controller's message.
   */
  errorBuilder?: (onRetry?: () => void) => React.ReactNode;
  onRetry?: () => void;
}

/** The spinner shown while a page loads. */
export function defaultLoadingView(): React.ReactElement {
  return (
    <View style={styles.center} testID="load-loading">
      <ActivityIndicator accessibilityLabel="加载中" color={colors.secondary} size="small" />
    </View>
  );
}

/** The message with a "重试" button; without `onRetry` the button is disabled. */
export function defaultErrorView(onRetry: (() => void) | undefined, message: string): React.ReactElement {
  // One flag drives the press handling, the accessibility state and the dimmed look, so they
  // agree.
  const enabled = !!onRetry;
  return (
    <View style={styles.center} testID="load-error">
      <Text style={styles.message}>{message}</Text>
      <View style={styles.gap} />
      <Pressable
        onPress={onRetry}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        testID="load-retry"
        style={({ pressed }) => [styles.raised, !enabled && styles.raisedDisabled, pressed && styles.pressed]}
      >
        <Text style={[styles.raisedText, !enabled && styles.raisedTextDisabled]}>重试</Text>
      </Pressable>
    </View>
  );
}

/** "暂无相关记录", also the empty view of the lists. */
export function loadEmptyView(): React.ReactElement {
  return (
    <View style={styles.center} testID="load-empty">
      <Text style={styles.empty}>暂无相关记录</Text>
    </View>
  );
}

/** A page body that shows loading, error, empty or the page's content, cross-fading between them. */
export const LoadContainer = observer(function LoadContainer({ controller, builder, errorBuilder, onRetry }: LoadContainerProps) {
  const status = controller.loadStatus;
  // CrossFade calls this during its own render, outside this observer's tracking, so reading
  // errMsg here subscribes to nothing. That works because showError changes the message only
  // together with the status, which is read above.
  const render = (key: string): React.ReactNode => {
    switch (key) {
      case LoadStatus.loading:
        return defaultLoadingView();
      case LoadStatus.error:
        return errorBuilder ? errorBuilder(onRetry) : defaultErrorView(onRetry, controller.errMsg);
      case LoadStatus.empty:
        return loadEmptyView();
      // Success ends up here. While the content fades out its key is still drawn, so the builder
      // can run for a moment after the status has left success.
      default:
        return builder();
    }
  };
  return (
    <View style={[styles.box, { width: screenWidth(), height: screenHeight() }]}>
      <CrossFade childKey={status} render={render} />
    </View>
  );
});

/**
 * The box asks for the full screen size; flexShrink and maxWidth let it give way inside a smaller
 * parent.
 */
const styles = StyleSheet.create({
  box: { flexShrink: 1, maxWidth: '100%', alignSelf: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.textPrimary, fontSize: fontSizes.body },
  gap: { height: 10 },
  raised: {
    backgroundColor: colors.raised,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    elevation: 1,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  raisedDisabled: { backgroundColor: colors.raisedDisabled, elevation: 0, shadowOpacity: 0 },
  pressed: { opacity: 0.8 },
  raisedText: { color: colors.accent, fontSize: fontSizes.body, fontWeight: '500' },
  raisedTextDisabled: { color: colors.disabled },
  empty: { fontSize: fontSizes.subtitle, color: colors.outline },
});
