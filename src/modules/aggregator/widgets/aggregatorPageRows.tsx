import React from 'react';
import { useRelatedAppState, type RelatedAppState } from '../../../common/accessors/RelatedAppState';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { LoadAggregatedCompanyErrorPage, type LoadAggregatedCompanyErrorAppState } from '../../../router/catalogue/LaunchAlertAppStates';
import { AggregatorCompaniesListPage } from '../../../router/catalogue/RootStackAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { AlertWidget } from '../../alerts/widgets/AlertWidget';
import { AggregatorCompaniesPage, type AggregatorCompaniesServices } from './AggregatorCompaniesWidget';

/**
 * The alert of a company that could not be loaded: its title, message and one button, which closes
 * the alert and then runs the state's action, when it has one.
 */
export function LoadAggregatedCompanyErrorWidget() {
  const { state } = useRelatedAppState<RelatedAppState<LoadAggregatedCompanyErrorAppState>>();
  const localize = useLocalize();
  return (
    <AlertWidget
      title={localize(LocalizationResourceKey.aggregatorErrorWhileLoadingAggregatedCompanyInfoTitle)}
      message={localize(LocalizationResourceKey.aggregatorErrorWhileLoadingAggregatedCompanyInfoDescription)}
      positiveText={localize(LocalizationResourceKey.aggregatorErrorWhileLoadingAggregatedCompanyInfoButtonText)}
      onPositive={state.onAction ?? undefined}
      showNegative={false}
    />
  );
}

function CompaniesPage({ useServices }: { useServices: () => AggregatorCompaniesServices }) {
  return <AggregatorCompaniesPage services={useServices()} />;
}

/**
 * The rows of the companies list and the load-error alert. The list's services come from the
 * aggregator's scope through `useServices`.
 */
export function aggregatorPageRows(useServices: () => AggregatorCompaniesServices): readonly PageRow[] {
  return [pageRow(AggregatorCompaniesListPage, () => <CompaniesPage useServices={useServices} />), pageRow(LoadAggregatedCompanyErrorPage, () => <LoadAggregatedCompanyErrorWidget />)];
}
