import React from 'react';

import { defaultErrorView } from '@/app/component/load_container/LoadContainer';

/** The text of the error state when a page cannot be drawn or loaded. */
export const PAGE_ERROR_TEXT = '页面加载失败';

interface Props {
  children: React.ReactNode;
  /** Called when "重试" is pressed, before the content is drawn again. */
  onRetry?: () => void;
}

/** Catches a drawing error below it and shows the error state with "重试" instead of a blank screen. */
export class RouteErrorBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('page failed to draw', error);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): React.ReactNode {
    return this.state.failed ? defaultErrorView(this.retry, PAGE_ERROR_TEXT) : this.props.children;
  }
}
