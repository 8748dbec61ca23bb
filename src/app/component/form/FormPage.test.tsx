import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormField } from './FormPage';

it.each([
  ['an amount', { keep: /[0-9.]/ }, '１２a.5', '12.5'],
  ['a digits-only field', { digitsOnly: true }, '１３８x0', '1380'],
  ['a free field', {}, '１２a', '１２a'],
])('%s: %p gives %p (a filtered field reads full-width digits as digits)', (_, rule, typed, kept) => {
  const onChange = jest.fn();
  render(<FormField hint="" onChange={onChange} testID="field" {...rule} />);
  fireEvent.changeText(screen.getByTestId('field'), typed);
  expect(onChange).toHaveBeenLastCalledWith(kept);
});
