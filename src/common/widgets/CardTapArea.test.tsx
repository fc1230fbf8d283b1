/*
 * Checks how a tappable card shares presses and accessibility with the buttons inside it, and that
 * its title target is inert without a card around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { CardOpenTarget, CardTapArea } from './CardTapArea';

describe('CardTapArea', () => {
  it('is no control itself: its title is the open button, beside the card’s own buttons, and a tap anywhere still opens it', () => {
    const open = jest.fn();
    const add = jest.fn();
    render(
      <CardTapArea testID="card" label="Капучино" onPress={open}>
        <CardOpenTarget>
          <Text>Капучино</Text>
        </CardOpenTarget>
        <Text>230 ₽</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="В корзину" onPress={add} />
      </CardTapArea>,
    );
    // The card's own `Pressable` has no role, so the title and the add button are the whole list,
    // in tree order.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Капучино', 'В корзину']);
    fireEvent.press(screen.getByRole('button', { name: 'Капучино' }));
    fireEvent.press(screen.getByText('230 ₽'));
    // One press came through the title button, the other bubbled from plain text to the card.
    expect(open).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'В корзину' }));
    expect(add).toHaveBeenCalledTimes(1);
    // The nearest handler takes the press, so adding to the cart does not also open the card.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('leaves a title outside a card as it is', () => {
    render(
      <CardOpenTarget>
        <Text>Капучино</Text>
      </CardOpenTarget>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
