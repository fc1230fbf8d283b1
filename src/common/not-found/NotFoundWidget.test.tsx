/*
 * Renders the page in both variants and checks that the two buttons share one callback and that
 * the block comes without the app bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NotFoundWidget } from './NotFoundWidget';

const colors = { background: '#fff', titleText: '#000', secondary: '#777', buttons: '#600', buttonsText: '#fff' };
const texts = { title: 'Not found', message: 'Nothing at branches', actionLabel: 'To the start', backLabel: 'Назад' };

describe('NotFoundWidget', () => {
  test('both the app bar back and the action pop the page', () => {
    const onPop = jest.fn();
    render(<NotFoundWidget texts={texts} colors={colors} onPop={onPop} />);
    expect(screen.getByText('Nothing at branches')).toBeTruthy();
    // The back button shows only an icon, so it is found by its accessibility label, taken from
    // `backLabel`.
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    fireEvent.press(screen.getByTestId('not-found-action'));
    expect(onPop).toHaveBeenCalledTimes(2);
  });

  test('the block variant has no app bar', () => {
    render(<NotFoundWidget texts={texts} colors={colors} onPop={() => {}} variant="block" />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('not-found-back')).toBeNull();
    expect(screen.getByText('Not found')).toBeTruthy();
  });
});
