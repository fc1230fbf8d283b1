import { StyleSheet, View } from 'react-native';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';

/** The form's body while it could not be loaded: the error view of the failure, whose button loads it again. */
export function ProfileFormLoadErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <View testID="profile-form-load-error" style={styles.body}>
      <ErrorHandlerWidget inputErrorData={new InputErrorData(error, 'UserProfileEdit')} actionErrorData={new ActionErrorData(onRetry)} />
    </View>
  );
}

/** The form's body while it loads. */
export function ProfileFormPendingView() {
  return (
    <View style={[styles.body, styles.pending]}>
      <PendingWidget testID="profile-form-pending" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 16 },
  pending: { alignItems: 'center', paddingVertical: 48 },
});
