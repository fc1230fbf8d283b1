import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { dayOfIsoText, isoTextOfDay, type CalendarButtonProps } from './CalendarDatePicker';

/**
 * The browser's own date picker: a date input lies, transparent, over the button's face and opens
 * its calendar on a tap, limited to the request's first and last day.
 */
export function CalendarButton({ request, onPicked, onOpen, accessibilityLabel, testID, children }: CalendarButtonProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const open = () => {
    const element = input.current;
    if (!element) return;
    const { initialDate, firstDate, lastDate } = request();
    element.min = isoTextOfDay(firstDate);
    element.max = isoTextOfDay(lastDate);
    element.value = isoTextOfDay(initialDate);
    onOpen?.();
    try {
      element.showPicker?.();
    } catch {
      // Browsers without showPicker open the picker from the input's own tap.
    }
  };
  return (
    <View style={styles.box}>
      {children}
      {createElement('input', {
        ref: input,
        type: 'date',
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        onClick: open,
        onChange: (event: { target: HTMLInputElement }) => {
          const picked = dayOfIsoText(event.target.value);
          if (picked) onPicked(picked);
        },
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', border: 0, padding: 0, margin: 0 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
});
