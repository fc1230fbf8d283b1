import { StyleSheet } from 'react-native';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { ToviraText } from '../../../common/widgets/ToviraText';

/** A message centred with 16 on each side; nothing when it is absent or empty. */
export function AddressActionMessageWidget({ message, testID }: { message: string | null | undefined; testID?: string }) {
  const textTheme = useAppTextTheme();
  if (!message) return null;
  return (
    <ToviraText testID={testID} style={[textTheme.secondary14, styles.message]}>
      {message}
    </ToviraText>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginHorizontal: 16 },
});
