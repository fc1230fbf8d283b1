/*
 * Renders the error view without any provider and checks what the user sees: texts by the class of
 * the error, and a button that exists only with an action. With no ErrorKindsContext provider,
 * errors are recognised by their names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionErrorData, DisplayErrorData, InputErrorData } from '../domain/ErrorData';
import { ErrorHandlerWidget } from './ErrorHandlerWidget';

describe('ErrorHandlerWidget', () => {
  test('shows the texts of the error class and runs the action on its button', () => {
    const retry = jest.fn();
    // A plain Error with the right name and a statusCode is enough to get the 503 prefix.
    const error = Object.assign(new Error('down'), { name: 'ServerException', statusCode: 503 });
    render(<ErrorHandlerWidget inputErrorData={new InputErrorData(error, 'Cart fetch')} actionErrorData={new ActionErrorData(retry)} padding={16} />);
    expect(screen.getByText('Could not load the data')).toBeTruthy();
    expect(screen.getByText('503 The server could not answer. Please try again later.')).toBeTruthy();
    // The technical label is not shown to the user.
    expect(screen.queryByText('Cart fetch')).toBeNull();
    fireEvent.press(screen.getByTestId('error-handler-action'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('has no button without an action', () => {
    render(<ErrorHandlerWidget displayErrorData={new DisplayErrorData('errorUnknownTitle')} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('error-handler-action')).toBeNull();
  });
});
