import { fireEvent, render, screen } from '@testing-library/react';
import { TextInput, View } from 'react-native';
import { listenForEscapeAsBack } from './escapeAsBack';

describe('listenForEscapeAsBack', () => {
  let backs: number;
  let stop: () => void;
  beforeEach(() => {
    backs = 0;
    stop = listenForEscapeAsBack(() => {
      backs++;
      return true;
    });
  });
  afterEach(() => stop());

  const sheet = (modal: boolean) =>
    render(
      <View aria-modal={modal} role="dialog">
        <TextInput testID="comment" multiline autoFocus />
        <View testID="body" tabIndex={0} />
      </View>,
    );

  test.each([
    ['the focused text field of a sheet (which stops the keys typed into it)', 'comment'],
    ['anywhere else in a sheet', 'body'],
  ])('takes Escape as the back from %s', (_where, testID) => {
    sheet(true);
    fireEvent.keyDown(screen.getByTestId(testID), { key: 'Escape' });
    expect(backs).toBe(1);
  });

  it('leaves Escape to the page without a dialog or sheet, and other keys always', () => {
    const { unmount } = sheet(false);
    fireEvent.keyDown(screen.getByTestId('comment'), { key: 'Escape' });
    unmount();
    sheet(true);
    fireEvent.keyDown(screen.getByTestId('comment'), { key: 'Enter' });
    expect(backs).toBe(0);
  });

  it('hears nothing once stopped', () => {
    stop();
    sheet(true);
    fireEvent.keyDown(screen.getByTestId('comment'), { key: 'Escape' });
    expect(backs).toBe(0);
  });
});
