/*
 * Checks the evaluation card on its own with entities built from JSON: the label for each score,
 * the line with date and variant, and the delete icon that depends on isMine.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EvaluateEntity } from '@/app/data/models/mall/evaluate_entity';

import { EvaluateItem } from './EvaluateItem';

/**
 * Goes through fromJson so the card gets a real entity, whose scoreLabel method it calls.
 */
const review = (score: number) =>
  EvaluateEntity.fromJson({ id: 70, score, content: '茶香浓郁', created_at: '2026-12-12 21:00:00', user: { nick_name: '茶小白' }, snapshot: { specs_name: '简装100g' } }) as EvaluateEntity;

describe('the evaluation card', () => {
  // Score 0 is included because it shares the lowest label with 1.
  it.each([
    [3, '好评'],
    [2, '中评'],
    [1, '差评'],
    [0, '差评'],
  ])('score %i reads %s', (score, label) => {
    render(<EvaluateItem data={review(score)} isMine={false} />);
    expect(screen.getByTestId('evaluate-level')).toHaveTextContent(label);
  });

  // onDelete is passed in both renders, which proves that isMine alone decides whether the icon
  // exists.
  it('shows the date and variant; only the own list has the delete icon, which calls onDelete', () => {
    const onDelete = jest.fn();
    const { rerender } = render(<EvaluateItem data={review(3)} isMine={false} onDelete={onDelete} />);
    expect(screen.getByText('2026.12.12   简装100g')).toBeTruthy();
    expect(screen.queryByTestId('evaluate-delete')).toBeNull();
    rerender(<EvaluateItem data={review(3)} isMine onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId('evaluate-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
