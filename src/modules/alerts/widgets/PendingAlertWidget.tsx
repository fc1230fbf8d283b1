import { View } from 'react-native';
import { PendingWidget } from '../../../common/widgets/PendingWidget';

/** The waiting spinner over the dialog barrier, without a frame: stroke 4, size 48. */
export function PendingAlertWidget() {
  return (
    <View testID="pending-alert" accessibilityRole="progressbar">
      <PendingWidget strokeWidth={4} size={48} />
    </View>
  );
}
