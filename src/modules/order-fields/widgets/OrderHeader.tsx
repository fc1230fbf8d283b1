import { View } from 'react-native';
import { ClosableHeaderWidget } from '../../../common/widgets/HeaderWidget';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';

export interface OrderHeaderProps {
  title: string;
  /** Closes the page when none is given. */
  onClose?: () => void;
  testID?: string;
}

/**
 * The title bar of the checkout's full-screen inputs and of the card payment page: a closable
 * header with the title at the start, below a strip as high as the status bar.
 */
export function OrderHeader({ title, onClose, testID }: OrderHeaderProps) {
  const insets = useSafeInsets();
  return (
    <View testID={testID}>
      <View style={{ height: insets.top }} />
      <ClosableHeaderWidget title={title} textAlign="left" leftPadding={16} onClose={onClose} />
    </View>
  );
}
