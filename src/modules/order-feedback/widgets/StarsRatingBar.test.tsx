/*
 * Checks the star bar on two levels: its pure helpers with plain numbers, then the rendered bar
 * through key events, presses and the widths of its fills. The rendered cases never pass a new
 * `rating` back, so the changes they see come from the state the bar keeps itself. Cases that
 * follow the fill over time run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { moveDuration, ratingAfterKey, StarsRatingBar, starFill, startLevel } from './StarsRatingBar';

/**
 * The filled width of each star from left to right. The style is an array holding the animated
 * width, so it is flattened before reading.
 */
function widths(): number[] {
  return [0, 1, 2, 3, 4].map((index) => Number(StyleSheet.flatten(screen.getByTestId(`star-fill-${index}`).props.style).width));
}

describe('the stars', () => {
  it.each([
    [null, 0],
    [-2, 0],
    [3, 3],
    [9, 5],
  ])('start a rating of %p at level %p', (rating, level) => {
    expect(startLevel(rating)).toBe(level);
  });

  it('fill each star by its part of the level', () => {
    // Star 2 gets 2.5 - 2 = 0.5; earlier stars are clamped to 1 and later ones to 0.
    expect([0, 1, 2, 3, 4].map((index) => starFill(2.5, index))).toEqual([1, 1, 0.5, 0, 0]);
  });

  it('move over the whole range in 200 ms, and proportionally less for less', () => {
    // The time is 200 × distance / 5, whatever the direction: 3 to 5 is 2 levels, so 80 ms, and 5
    // to 1 is 4 levels, so 160 ms.
    expect(moveDuration(0, 5)).toBe(200);
    expect(moveDuration(3, 5)).toBe(80);
    expect(moveDuration(5, 1)).toBe(160);
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 0, 5],
    ['ArrowRight', 3, 4],
    ['ArrowDown', 5, 1],
    ['ArrowLeft', 1, 5],
    ['ArrowUp', 4, 3],
    ['Home', 3, null],
    ['a', 3, null],
  ])('move by %p from %p to %p, round the ends', (key, from, to) => {
    // `null` means the key is not the bar's to handle, which differs from a move to some star.
    expect(ratingAfterKey(key, from)).toBe(to);
  });

  it('form one named radio group with one tab stop, the checked star; the arrows check the next star and move the tab stop', () => {
    const changed = jest.fn();
    render(
      <KitTestHarness>
        <StarsRatingBar rating={3} size={40} editable label="Оцените заказ" onRatingChanged={changed} />
      </KitTestHarness>,
    );
    expect(screen.getByTestId('stars-rating-bar').props).toMatchObject({ accessibilityRole: 'radiogroup', accessibilityLabel: 'Оцените заказ' });
    // A function, because the tab stops have to be read afresh after each key.
    const stops = () => screen.getAllByRole('radio').map((star) => star.props.tabIndex);
    expect(screen.getByRole('radio', { name: '3' })).toBeChecked();
    expect(stops()).toEqual([-1, -1, 0, -1, -1]);
    const arrow = { key: 'ArrowLeft', preventDefault: jest.fn() };
    fireEvent(screen.getByRole('radio', { name: '3' }), 'keyDown', arrow);
    expect(arrow.preventDefault).toHaveBeenCalled();
    expect(changed).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole('radio', { name: '2' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '3' })).not.toBeChecked();
    expect(stops()).toEqual([-1, 0, -1, -1, -1]);
    // The bar's arrow handling ignores a space; the star is checked through the row's toggle,
    // which ends in the same `choose` as a tap.
    fireEvent(screen.getByRole('radio', { name: '5' }), 'keyDown', { key: ' ', preventDefault: jest.fn() });
    expect(changed).toHaveBeenLastCalledWith(5);
    expect(stops()).toEqual([-1, -1, -1, -1, 0]);
  });

  it('without a rating make the first star the tab stop, none checked, and move on from the focused star', () => {
    render(
      <KitTestHarness>
        <StarsRatingBar rating={null} size={40} editable label="Оцените заказ" />
      </KitTestHarness>,
    );
    expect(screen.getAllByRole('radio').map((star) => star.props.tabIndex)).toEqual([0, -1, -1, -1, -1]);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    // The arrows go on from the focused star, checked or not.
    fireEvent(screen.getByRole('radio', { name: '1' }), 'keyDown', { key: 'ArrowRight', preventDefault: jest.fn() });
    // The move counts from the focused star 1, giving 2; counted from the missing rating, 0, it
    // would have given 1.
    expect(screen.getByRole('radio', { name: '2' })).toBeChecked();
  });

  describe('animated', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('tells the new rating at once and fills from 3 to 5 in 80 ms', () => {
      const changed = jest.fn();
      render(
        <KitTestHarness>
          <StarsRatingBar rating={3} size={40} editable onRatingChanged={changed} />
        </KitTestHarness>,
      );
      expect(widths()).toEqual([40, 40, 40, 0, 0]);
      fireEvent.press(screen.getByTestId('star-5'));
      expect(changed).toHaveBeenCalledWith(5);
      // Half of the 80 ms: the level is near 4, so the fourth star is almost full and the fifth
      // almost empty. The bounds are loose because the animation advances in frames.
      act(() => jest.advanceTimersByTime(40));
      const halfway = widths();
      expect(halfway[3]).toBeGreaterThan(30);
      expect(halfway[4]).toBeLessThan(10);
      // 100 ms in total, past the end of the move, so the widths are exact again.
      act(() => jest.advanceTimersByTime(60));
      expect(widths()).toEqual([40, 40, 40, 40, 40]);
    });

    it('takes no taps when not editable', () => {
      render(
        <KitTestHarness>
          <StarsRatingBar rating={4} size={24} editable={false} />
        </KitTestHarness>,
      );
      // A read-only bar wraps its stars in plain views without the `star-N` ids, yet the fills are
      // still drawn.
      expect(screen.queryByTestId('star-1')).toBeNull();
      expect(widths()).toEqual([24, 24, 24, 24, 0]);
    });
  });
});
