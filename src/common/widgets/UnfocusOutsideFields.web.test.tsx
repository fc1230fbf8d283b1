/*
 * Runs `UnfocusOutsideFields` against a real DOM and follows `document.activeElement` through
 * simulated clicks. `screenWithFields` mounts an area with a title, three kinds of text field and
 * a button, and `click` replays the browser's sequence of events on one of them. The tests then
 * check which element holds the focus, or whether the button was called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, TextInput } from 'react-native';
import { DecoratedTextInput } from './DecoratedTextInput';
import { RoundedInputDecoration } from './RoundedBoxDecoration';
import { kitColorScheme, KitTestHarness } from './testkit/KitTestHarness';
import { ToviraTextTheme } from '../theme/ToviraTextTheme';
import { FontSettings } from '../../meta/app-definition/FontSettings';
import { UnfocusOutsideFields } from './UnfocusOutsideFields';

/**
 * A click as the browser delivers it: the press, the focus that the press moves to a focusable
 * element (jsdom does not move it itself), the release and the click.
 */
function click(element: HTMLElement): void {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  // `closest` starts at the element itself and then climbs, so a press on text inside a focusable
  // element focuses that element. When nothing is found, the press blurs whatever had the focus.
  const focusable = element.closest('input, textarea, [tabindex]');
  act(() => {
    if (focusable instanceof HTMLElement) focusable.focus();
    else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  // The release must come after the focus has moved: the area unfocuses on release, so a press
  // wrongly claimed from a field would lose the focus that the field has just gained.
  fireEvent.mouseUp(element, { button: 0, buttons: 0 });
  fireEvent.click(element, { button: 0 });
}

const scheme = kitColorScheme();
const decoration = RoundedInputDecoration.makeRounded({ labelText: 'Улица' }, new ToviraTextTheme(scheme, new FontSettings()), scheme);

/**
 * The fields cover a single line, several lines and a decorated input.
 */
function screenWithFields(onButton: () => void) {
  render(
    <KitTestHarness colorScheme={scheme}>
      <UnfocusOutsideFields testID="area">
        <Text testID="title">Детали адреса</Text>
        <TextInput testID="plain" />
        <TextInput testID="lines" multiline />
        <DecoratedTextInput testID="decorated" decoration={decoration} />
        <Pressable testID="button" accessibilityRole="button" onPress={onButton}>
          <Text>Сохранить</Text>
        </Pressable>
      </UnfocusOutsideFields>
    </KitTestHarness>,
  );
}

describe('UnfocusOutsideFields in the browser', () => {
  test.each(['plain', 'lines', 'decorated'])('a click in the %s field leaves the focus there, a second click too', (id) => {
    screenWithFields(jest.fn());
    const field = screen.getByTestId(id);
    click(field);
    expect(document.activeElement).toBe(field);
    // The field already has the focus, so this click can only keep it or lose it.
    click(field);
    expect(document.activeElement).toBe(field);
  });

  test('a click from one field into another moves the focus to it', () => {
    screenWithFields(jest.fn());
    click(screen.getByTestId('plain'));
    click(screen.getByTestId('lines'));
    expect(document.activeElement).toBe(screen.getByTestId('lines'));
  });

  test('a click outside the fields takes the focus away; a button inside still takes its click once', () => {
    const onButton = jest.fn();
    screenWithFields(onButton);
    const field = screen.getByTestId('plain');
    click(field);
    click(screen.getByTestId('title'));
    expect(document.activeElement).not.toBe(field);

    click(screen.getByTestId('button'));
    expect(onButton).toHaveBeenCalledTimes(1);
  });

  test('the area is no tab stop of its own', () => {
    screenWithFields(jest.fn());
    // Null means that the attribute is absent, which is stricter than a value of -1.
    expect(screen.getByTestId('area').getAttribute('tabindex')).toBeNull();
  });

  test("a click on a field's label focuses its input", () => {
    screenWithFields(jest.fn());
    // The click lands on the label's text, taken from `labelText`, while the focus is expected on
    // the input.
    click(screen.getByText('Улица'));
    expect(document.activeElement).toBe(screen.getByTestId('decorated'));
  });
});
