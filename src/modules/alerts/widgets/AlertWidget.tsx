/*
 * Turns plain strings into styled text elements and passes them, with the button props untouched,
 * to `AlertFrameWidget`, which does the layout and closes the alert.
 */
import { StyleSheet } from 'react-native';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { AlertFrameWidget } from './AlertFrameWidget';

export interface AlertWidgetProps {
  title?: string;
  message?: string;
  positiveText?: string;
  negativeText?: string;
  onPositive?: () => void;
  onNegative?: () => void;
  /**
   * Left out, it reaches the frame as undefined and the frame's default of false applies, so just
   * the positive button is shown.
   */
  showNegative?: boolean;
}

/** An alert of plain texts: the title centred in `titleText16Regular`, the message centred in `secondary14`; an absent text gives no element. */
export function AlertWidget({ title, message, ...buttons }: AlertWidgetProps) {
  // Presence is tested against undefined alone, so an empty string still produces an element and
  // the padding the frame puts around it.
  const textTheme = useAppTextTheme();
  return (
    <AlertFrameWidget
      {...buttons}
      title={title !== undefined ? <ToviraText testID="AlertTitle" role="heading" aria-level={2} style={[textTheme.titleText16Regular, styles.centred]}>{title}</ToviraText> : undefined}
      message={message !== undefined ? <ToviraText testID="AlertMessage" style={[textTheme.secondary14, styles.centred]}>{message}</ToviraText> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
