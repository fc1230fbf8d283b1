import { ScrollView, StyleSheet, View } from 'react-native';
import { useInject } from '../../../framework/di/ScopeProvider';
import { FetchDataEvent } from '../../collection/bloc/DataEvent';
import type { GetDataError } from '../../collection/bloc/DataState';
import { DataBlocToken } from '../../collection/widgets/DataWidget';
import { ErrorDataWidget } from '../../collection/widgets/ErrorDataWidget';
import { HistoryHeader } from './HistoryHeader';

/** A failed load: the header and the data-error view with a retry; it cannot be pulled. */
export function HistoryError({ state }: { state: GetDataError }) {
  const bloc = useInject(DataBlocToken);
  return (
    <ScrollView testID="orders-history-error" alwaysBounceVertical contentContainerStyle={styles.grow}>
      <HistoryHeader />
      <View style={styles.fill}>
        <ErrorDataWidget state={state} onRetry={() => bloc.add(new FetchDataEvent())} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
