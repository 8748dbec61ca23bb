/**
 * The order pages as the other mall screens open them. The pages themselves are
 * set by the mall chunk (`setOrderPages`), so that the order screens, which open
 * the payment result, the invoices and the evaluations, and those screens, which
 * open the order detail again, do not import each other.
 */
import React from 'react';

import { standIn } from './StandInPage';

type Page = React.ComponentType<Record<string, unknown>>;
let detailPage: Page = standIn('OrderDetailPage', '订单详情') as unknown as Page;
let listPage: Page = standIn('OrderPage', '我的订单') as unknown as Page;

export function setOrderPages(pages: { detail: Page; list: Page }): void {
  detailPage = pages.detail;
  listPage = pages.list;
}

export function OrderDetailPage(props: Record<string, unknown>) {
  return React.createElement(detailPage, props);
}
export function OrderPage(props: Record<string, unknown>) {
  return React.createElement(listPage, props);
}
