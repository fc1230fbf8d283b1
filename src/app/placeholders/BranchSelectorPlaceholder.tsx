/*
 * Lists the addresses of the selected location's branches as rows that don't react to taps. The
 * effect reads the store once at the start and again at each location update, and the result lands
 * in local state. No selected location and a failed read both give an empty list.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { SelectedCompanyLocationStore } from '../../data/stores/SelectedCompanyLocationStore';
import type { CompanyBranch } from '../../meta/entities/CompanyBranch';
import { useNavigationUi } from '../../router/ports/NavigationUi';
import { placeholderStyles as styles } from './placeholderStyles';

/** The body of the branch selector until it is built: the branches of the selected city, to look at. */
export function BranchSelectorPlaceholder({ locationStore }: { locationStore: SelectedCompanyLocationStore }) {
  const { colors } = useNavigationUi();
  const [branches, setBranches] = useState<readonly CompanyBranch[]>([]);
  useEffect(() => {
    // Cleared when the component unmounts or gets another store, so a read still under way then
    // can't write its result into the state.
    let active = true;
    const read = () =>
      void locationStore
        .getSelectedLocation()
        .then((location) => active && setBranches(location?.branches ?? []))
        .catch(() => active && setBranches([]));
    read();
    // The update serves as a signal alone: `read` ignores the value it brings and asks the store
    // again.
    const subscription = locationStore.selectedLocationUpdates.subscribe(read);
    return () => {
      active = false;
      subscription.unsubscribe();
    };
  }, [locationStore]);
  return (
    <ScrollView testID="branches-placeholder" contentContainerStyle={{ paddingVertical: 8 }}>
      {branches.map((branch) => (
        <View key={branch.id} testID={`branch-${branch.id}`} style={[styles.row, { backgroundColor: colors.itemsBackground }]}>
          <Text style={[styles.rowTitle, { color: colors.titleText }]}>{branch.address}</Text>
        </View>
      ))}
    </ScrollView>
  );
}
