/*
 * Exercises `CheckableRow` as a check box, radio button and switch through synthetic key events
 * and presses. A small stateful wrapper feeds the toggled value back as `checked`, so the tests
 * can read the state the row announces after each action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { CheckableRow, type CheckableKind } from './CheckableRow';

/**
 * By default the event has no `target` or `currentTarget`, so the row treats the key as its own.
 */
function key(key: string, extra: Record<string, unknown> = {}) {
  return { key, preventDefault: jest.fn(), ...extra };
}

/**
 * Without `onToggle` the row receives undefined rather than a wrapper function, which is what
 * makes it disabled.
 */
function Toggled({ kind, onToggle }: { kind: CheckableKind; onToggle?: () => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckableRow
      testID="row"
      kind={kind}
      checked={checked}
      label="Наличными"
      onToggle={
        onToggle &&
        (() => {
          onToggle();
          setChecked((value) => !value);
        })
      }
    >
      <Text>Наличными</Text>
    </CheckableRow>
  );
}

describe('CheckableRow', () => {
  it.each<CheckableKind>(['checkbox', 'radio', 'switch'])('as a %s says its role, name and state, and Space toggles it without scrolling the page', (kind) => {
    const toggled = jest.fn();
    render(<Toggled kind={kind} onToggle={toggled} />);
    const row = screen.getByRole(kind, { name: 'Наличными' });
    expect(row).not.toBeChecked();
    const space = key(' ');
    fireEvent(row, 'keyDown', space);
    expect(toggled).toHaveBeenCalledTimes(1);
    // Space scrolls a web page by default, so the row has to cancel it as well as toggle.
    expect(space.preventDefault).toHaveBeenCalled();
    expect(screen.getByRole(kind)).toBeChecked();
    expect(screen.getByRole(kind)).toBeEnabled();
    fireEvent.press(screen.getByRole(kind));
    expect(toggled).toHaveBeenCalledTimes(2);
    expect(screen.getByRole(kind)).not.toBeChecked();
  });

  it('takes no held-down repeats, no Space meant for an element inside it, and leaves other keys to its group', () => {
    const toggled = jest.fn();
    const others = jest.fn();
    const inner = {};
    const outer = {};
    render(
      <CheckableRow testID="row" kind="radio" checked={false} label="1" onToggle={toggled} onKeyDown={others}>
        <Text>1</Text>
      </CheckableRow>,
    );
    const row = screen.getByTestId('row');
    // A held key sends repeats; taking them would flip the state back and forth.
    fireEvent(row, 'keyDown', key(' ', { repeat: true }));
    // Differing `target` and `currentTarget` mean the key was pressed on something inside the row.
    fireEvent(row, 'keyDown', key(' ', { target: inner, currentTarget: outer }));
    expect(toggled).not.toHaveBeenCalled();
    // "Spacebar" is the name older browsers give the same key.
    fireEvent(row, 'keyDown', key('Spacebar', { target: outer, currentTarget: outer }));
    expect(toggled).toHaveBeenCalledTimes(1);
    fireEvent(row, 'keyDown', key('ArrowRight'));
    // Arrows reach the group's handler, which moves between radio buttons; the row itself does not
    // toggle on them.
    expect(others).toHaveBeenCalledWith(expect.objectContaining({ key: 'ArrowRight' }));
    expect(toggled).toHaveBeenCalledTimes(1);
  });

  it('without a callback is disabled and says so; Space and taps change nothing', () => {
    render(<Toggled kind="checkbox" />);
    const row = screen.getByRole('checkbox');
    expect(row).toBeDisabled();
    fireEvent(row, 'keyDown', key(' '));
    fireEvent.press(row);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
