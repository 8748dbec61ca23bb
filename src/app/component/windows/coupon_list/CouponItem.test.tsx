/*
 * Builds coupon entities from JSON, renders one card at a time and checks its texts and its
 * button. Going through `fromJson` means the cases cover the parsing of absent fields as well as
 * the card's own fallbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CouponEntity } from '@/app/data/models/mall/coupon_entity';

import { CouponItem } from './CouponItem';

/**
 * The fixed id 7 is what the test ids `coupon-amount-7` and `coupon-7` below are made from.
 */
const coupon = (o: Record<string, unknown>) => CouponEntity.fromJson({ id: 7, ...o });

describe('the coupon card', () => {
  // Only type 3 reads as a percentage; type 9 stands for any other type, and an absent amount
  // reads 0 in both forms.
  it.each([
    [{ type: 3, amount: '85' }, '85%'],
    [{ type: 3 }, '0%'],
    [{ type: 1, amount: '20.00' }, '¥20.00'],
    [{ type: 9 }, '¥0'],
  ])('%p reads %s', (o, text) => {
    render(<CouponItem data={coupon(o)} />);
    expect(screen.getByTestId('coupon-amount-7')).toHaveTextContent(text);
  });

  it('shows the threshold, the kind and the expiry ("" without one, an unreadable one unchanged)', () => {
    render(<CouponItem data={coupon({ type: 7, end_at: '2026-12-31 23:59:59' })} />);
    expect(screen.getByText('满0元可用')).toBeTruthy();
    expect(screen.getByText('优惠券')).toBeTruthy();
    expect(screen.getByText('有效期至 2026.12.31')).toBeTruthy();
    screen.unmount();
    render(<CouponItem data={coupon({ full_amount: '99.00' })} />);
    expect(screen.getByText('满99.00元可用')).toBeTruthy();
    expect(screen.getByText('有效期至 ')).toBeTruthy();
    screen.unmount();
    render(<CouponItem data={coupon({ end_at: '年底' })} />);
    expect(screen.getByText('有效期至 年底')).toBeTruthy();
  });

  it.each([
    [0, '去使用'],
    [1, '已使用'],
    [2, '已过期'],
    [3, '发送'],
    [undefined, '立即领取'],
  ])('state %p reads %s; the button runs onTap, and is disabled without it', (state, label) => {
    // The press lands on the label's text and bubbles up to the button's handler. The `undefined`
    // row leaves `couponState` out of the JSON altogether.
    const tap = jest.fn();
    render(<CouponItem data={coupon(state === undefined ? {} : { couponState: state })} onTap={tap} />);
    fireEvent.press(screen.getByText(label));
    expect(tap).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<CouponItem data={coupon(state === undefined ? {} : { couponState: state })} />);
    expect(screen.getByTestId('coupon-7')).toBeDisabled();
  });
});
