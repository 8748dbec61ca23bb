import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormField } from './FormPage';

// A filtered field reads full-width digits as the digits they are; a free field keeps its text.
it.each([
  ['an amount field', '１２a.5', '12.5', { keep: /[0-9.]/ }],
  ['a digits-only field', '１３８x0', '1380', { digitsOnly: true }],
  ['a free field', '１２a', '１２a', {}],
])('%s: %p is kept as %p', (_, typed, kept, rule) => {
  const onChange = jest.fn();
  render(<FormField hint="" onChange={onChange} testID="field" {...rule} />);
  fireEvent.changeText(screen.getByTestId('field'), typed);
  expect(onChange).toHaveBeenLastCalledWith(kept);
});
