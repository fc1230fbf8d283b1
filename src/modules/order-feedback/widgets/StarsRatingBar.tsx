import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { css, withOpacity } from '../../../common/theme/colorMath';
import { CheckableRow, keyOf, type CheckableKeyEvent } from '../../../common/widgets/CheckableRow';
import { STARS_COUNT } from '../bloc/OrderFeedbackBloc';

const STAR = IconsHelper.glyph('star');

/** A move of the fill over all five stars takes this long; a shorter move proportionally less. */
export const FULL_RANGE_MS = 200;

/** The fill level a rating starts at: none or below 0 is 0, above 5 is 5. */
export function startLevel(rating: number | null | undefined): number {
  if (rating === null || rating === undefined || !(rating > 0)) return 0;
  return Math.min(rating, STARS_COUNT);
}

/** How much of star `index` (from 0) the level fills, from 0 to 1. */
export function starFill(level: number, index: number): number {
  return Math.min(1, Math.max(0, level - index));
}

/**
 * The rating an arrow key moves to from `rating` (0: none yet), as in a radio group: right and down
 * to the next star, left and up to the previous one, round the ends; none for other keys. From no
 * rating (0) the first arrow goes to the first or last star.
 */
export function ratingAfterKey(key: string | undefined, rating: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return rating >= STARS_COUNT ? 1 : rating + 1;
    case 'ArrowLeft':
    case 'ArrowUp':
      return rating <= 1 ? STARS_COUNT : rating - 1;
    default:
      return null;
  }
}

/** The time of a move between two levels: 3 to 5 takes 80 ms. */
export function moveDuration(from: number, to: number): number {
  return (FULL_RANGE_MS * Math.abs(to - from)) / STARS_COUNT;
}

export interface StarsRatingBarProps {
  rating: number | null | undefined;
  /** The side of one star. */
  size: number;
  editable: boolean;
  /** The new rating, 1 to 5, told at once when a star is tapped. */
  onRatingChanged?: (rating: number) => void;
  /** The name of the editable bar's radio group. */
  label?: string;
  testID?: string;
}

/**
 * Five stars side by side without gaps, filled up to a level: a full star in `buttons` clipped to
 * its filled part over an empty one in `accent` at 50 %. A tap on star i sets the rating i + 1; the
 * level then moves there linearly. The bar keeps its own level after it starts. Editable, it is a
 * radio group with one tab stop (the checked star, else the first): the arrow keys move to the next
 * or previous star and check it, Space and Enter check the focused one.
 */
export function StarsRatingBar({ rating, size, editable, onRatingChanged, label, testID = 'stars-rating-bar' }: StarsRatingBarProps) {
  const colors = useAppColorScheme();
  const [level] = useState(() => new Animated.Value(startLevel(rating)));
  const current = useRef(startLevel(rating));
  const [chosen, setChosen] = useState<number>(() => Math.round(startLevel(rating)));
  const stars = useRef<(View | null)[]>([]);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => animation.current?.stop(), []);

  const choose = (value: number) => {
    onRatingChanged?.(value);
    setChosen(value);
    animation.current?.stop();
    const from = current.current;
    current.current = value;
    animation.current = Animated.timing(level, { toValue: value, duration: moveDuration(from, value), easing: Easing.linear, useNativeDriver: false });
    animation.current.start();
  };

  // The arrows move on from the star that has the focus (checked or not).
  const onKeyDown = (event: CheckableKeyEvent, focusedStar: number) => {
    const next = ratingAfterKey(keyOf(event), focusedStar);
    if (next === null) return;
    event.preventDefault?.();
    (stars.current[next - 1] as unknown as { focus?: () => void } | null)?.focus?.();
    choose(next);
  };

  return (
    <View testID={testID} accessibilityRole={editable ? 'radiogroup' : 'image'} accessibilityLabel={editable ? label : `${startLevel(rating)} / ${STARS_COUNT}`} style={styles.row}>
      {Array.from({ length: STARS_COUNT }, (_, index) => {
        const width = level.interpolate({ inputRange: [index, index + 1], outputRange: [0, size], extrapolate: 'clamp' });
        const star = (
          <View style={{ width: size, height: size }}>
            <AppIcon icon={STAR} size={size} color={css(withOpacity(colors.accent, 0.5))} />
            <Animated.View testID={`star-fill-${index}`} style={[styles.fill, { width, height: size }]}>
              <AppIcon icon={STAR} size={size} color={css(colors.buttons)} />
            </Animated.View>
          </View>
        );
        if (!editable) return <View key={index}>{star}</View>;
        return (
          <CheckableRow
            key={index}
            controlRef={(element) => {
              stars.current[index] = element;
            }}
            testID={`star-${index + 1}`}
            kind="radio"
            label={String(index + 1)}
            checked={chosen === index + 1}
            tabIndex={index + 1 === (chosen > 0 ? chosen : 1) ? 0 : -1}
            onToggle={() => choose(index + 1)}
            onKeyDown={(event) => onKeyDown(event, index + 1)}
          >
            {star}
          </CheckableRow>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
