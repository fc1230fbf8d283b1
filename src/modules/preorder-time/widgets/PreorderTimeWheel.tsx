import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { css } from '../../../common/theme/colorMath';
import { AutoSizeText } from '../../../common/widgets/AutoSizeText';
import { keyOf, type CheckableKeyEvent } from '../../../common/widgets/CheckableRow';

/** The height of a wheel row. */
export const WHEEL_ROW_HEIGHT = 48;
/** Rows shown at once; the middle one is the chosen. */
const VISIBLE_ROWS = 3;
const PAD = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;
/** A row whose text is too long for the wheel shrinks down to this size before it is cut. */
const MIN_FONT_SIZE = 10;
/** A scroll that has been still this long has settled. */
const SETTLE_MS = 140;

export interface WheelRow {
  readonly key: string;
  readonly text: string;
  readonly selected: boolean;
}

export interface PreorderTimeWheelHandle {
  /** Scrolls to a row without reporting it as the customer's choice. */
  jumpTo(index: number): void;
}

export interface PreorderTimeWheelProps {
  rows: readonly WheelRow[];
  /** Where a new wheel starts. */
  initialIndex: number;
  /** The customer turned the wheel, and it came to rest on this row. */
  onSettle(index: number): void;
  /** The keyboard asks for the row above (-1) or below (+1), as the arrow buttons do. */
  onStep?(delta: -1 | 1): void;
  label: string;
  testID?: string;
}

/** The step a key asks of a wheel: Up the row above, Down the row below; none for other keys. */
export function wheelStepOf(key: string | undefined): -1 | 1 | null {
  if (key === 'ArrowUp') return -1;
  if (key === 'ArrowDown') return 1;
  return null;
}

/** The row a resting offset stands on. */
export function rowAt(offset: number, rowCount: number): number {
  return Math.max(0, Math.min(rowCount - 1, Math.round(offset / WHEEL_ROW_HEIGHT)));
}

/**
 * A wheel of 48-high rows; the chosen row is drawn in the buttons colour, larger and bold, and a row
 * too long for the wheel's width shrinks its text to fit on its line. The
 * wheel reports where a scroll of the customer comes to rest, and snaps to that row; its own jumps
 * (`jumpTo`) are not reported. For the keyboard and assistive technology it is a spin button over
 * the rows, one tab stop that says the chosen row: Up and Down ask for the row above or below
 * (`onStep`).
 */
export const PreorderTimeWheel = forwardRef<PreorderTimeWheelHandle, PreorderTimeWheelProps>(function PreorderTimeWheel({ rows, initialIndex, onSettle, onStep, label, testID }, ref) {
  const colors = useAppColorScheme();
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(initialIndex * WHEEL_ROW_HEIGHT);
  const jumpTarget = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = useRef(rows.length);
  count.current = rows.length;
  const settle = useRef(onSettle);
  settle.current = onSettle;

  useImperativeHandle(ref, () => ({
    jumpTo(index: number) {
      const y = index * WHEEL_ROW_HEIGHT;
      if (Math.abs(offset.current - y) < 1) return;
      jumpTarget.current = y;
      scroll.current?.scrollTo({ y, animated: false });
    },
  }));

  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const y = offset.current;
      const target = jumpTarget.current;
      if (target !== null && Math.abs(y - target) < 1) {
        jumpTarget.current = null;
        return;
      }
      jumpTarget.current = null;
      if (count.current === 0) return;
      const index = rowAt(y, count.current);
      const resting = index * WHEEL_ROW_HEIGHT;
      // Snap to the row; that scroll is the wheel's own.
      if (Math.abs(resting - y) >= 1) {
        jumpTarget.current = resting;
        scroll.current?.scrollTo({ y: resting, animated: true });
      }
      settle.current(index);
    }, SETTLE_MS);
  };

  const onKeyDown = (event: CheckableKeyEvent) => {
    const step = wheelStepOf(keyOf(event));
    if (step === null || !onStep) return;
    // The page does not scroll on the wheel's arrows.
    event.preventDefault?.();
    onStep(step);
  };
  const selected = rows.findIndex((row) => row.selected);

  return (
    <View style={[styles.frame, { height: VISIBLE_ROWS * WHEEL_ROW_HEIGHT }]}>
      <View pointerEvents="none" style={[styles.band, { top: PAD, borderColor: css(colors.buttons.withAlpha(0x40)) }]} />
      {/* The scrolling list itself is the spin button, so that the keyboard reaches what scrolls. */}
      <ScrollView
        ref={scroll}
        testID={testID}
        role="spinbutton"
        accessibilityLabel={label}
        aria-valuemin={rows.length > 0 ? 1 : undefined}
        aria-valuemax={rows.length > 0 ? rows.length : undefined}
        aria-valuenow={selected >= 0 ? selected + 1 : undefined}
        aria-valuetext={rows[selected]?.text}
        tabIndex={onStep ? 0 : undefined}
        {...({ onKeyDown } as object)}
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: 0, y: initialIndex * WHEEL_ROW_HEIGHT }}
        contentContainerStyle={{ paddingVertical: PAD }}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {rows.map((row) => (
          <View key={row.key} style={styles.row} accessibilityState={{ selected: row.selected }}>
            <AutoSizeText testID={row.selected ? `${testID}-selected` : undefined} minFontSize={MIN_FONT_SIZE} style={row.selected ? [styles.selected, { color: css(colors.buttons) }] : [styles.plain, { color: css(colors.primaryText) }]}>
              {row.text}
            </AutoSizeText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  band: { position: 'absolute', left: 8, right: 8, height: WHEEL_ROW_HEIGHT, borderTopWidth: 1, borderBottomWidth: 1 },
  // The text takes the row's width, so that a long one shrinks to it; it is centred in it.
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 8 },
  selected: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  plain: { fontSize: 14, fontWeight: '400', textAlign: 'center' },
});
