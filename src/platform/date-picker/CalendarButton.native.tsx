/*
 * Wraps the given face in a pressable that opens the Android date dialog. Each press asks for a
 * fresh request, so the dialog gets the limits and texts valid at that moment, and only a
 * confirmed day goes back to the caller.
 */
import { Pressable } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { CalendarButtonProps } from './CalendarDatePicker';

/** The Android calendar dialog of @react-native-community/datetimepicker, in calendar mode. */
export function CalendarButton({ request, onPicked, onOpen, accessibilityLabel, testID, children }: CalendarButtonProps) {
  const open = () => {
    onOpen?.();
    const { initialDate, firstDate, lastDate, helpText, confirmText, cancelText } = request();
    DateTimePickerAndroid.open({
      value: initialDate,
      mode: 'date',
      display: 'calendar',
      minimumDate: firstDate,
      maximumDate: lastDate,
      title: helpText,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event, date) => {
        // A dismissed dialog also reports here, with another event type. Rebuilding the date drops
        // the time of day: 5 March 14:35 becomes 5 March 00:00 local.
        if (event.type === 'set' && date) onPicked(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
      },
    });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open} hitSlop={8}>
      {children}
    </Pressable>
  );
}
