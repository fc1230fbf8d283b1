import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { css } from '../../../common/theme/colorMath';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import { WithChosenCityWidget } from './ChosenCityWidgets';

/**
 * The frame of the branch selector (`BranchesAppState`): inside the chosen-city frame when its
 * flag is on, so that the city can be changed from there; else under the common app bar.
 */
export function AddressSelectorFrame({ showChosenCity, locationStore, children }: { showChosenCity: boolean; locationStore: SelectedCompanyLocationStore; children: ReactNode }) {
  const colors = useAppColorScheme();
  if (showChosenCity) return <WithChosenCityWidget locationStore={locationStore}>{children}</WithChosenCityWidget>;
  return (
    <View testID="address-selector" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
