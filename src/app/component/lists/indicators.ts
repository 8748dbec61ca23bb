/*
 * Pairs a text colour with one text per refresh phase, for the header and the footer of a list.
 * Both factories return plain data that holds no state; the phase itself comes from elsewhere.
 */
import type { FooterPhase, HeaderPhase } from './RefreshController';
import { colors } from '@/app/style/theme';

export interface RefreshHeader {
  textColor: string;
  /**
   * Record demands an entry for each phase, so a phase added to the union fails to compile until
   * it has a text.
   */
  texts: Record<HeaderPhase, string>;
}

export interface RefreshFooter {
  textColor: string;
  texts: Record<FooterPhase, string>;
}

const HALF_BLACK = colors.scrim50;

/** The standard pull-down header. */
export function defaultHeader({ textColor = HALF_BLACK }: { textColor?: string } = {}): RefreshHeader {
  return {
    textColor,
    texts: {
      idle: '下拉刷新',
      drag: '下拉刷新',
      armed: '准备刷新数据',
      processing: '正在刷新中...',
      processed: '刷新完成',
      failed: '刷新失败',
    },
  };
}

/** The standard load-more footer. */
export function defaultFooter({ textColor = HALF_BLACK }: { textColor?: string } = {}): RefreshFooter {
  return {
    textColor,
    texts: {
      idle: '上拉加载',
      armed: '准备加载数据',
      processing: '正在加载中...',
      processed: '加载完成',
      failed: '加载失败',
      noMore: '没有更多数据了',
    },
  };
}
