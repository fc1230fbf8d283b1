import { token } from '../../../framework/di/Token';
import type { AggregatorCompaniesBloc } from '../bloc/AggregatorCompaniesBloc';
import type { AggregatedCompanyAppBarService } from './AggregatedCompanyAppBarService';
import type { AggregatorCompanySelector } from './AggregatorCompanySelector';

/** The company app bar's way back to the list; provided in an aggregated company's scope. */
export const AggregatedCompanyAppBarServiceToken = token<AggregatedCompanyAppBarService>('AggregatedCompanyAppBarService');

export const AggregatorCompaniesBlocToken = token<AggregatorCompaniesBloc>('AggregatorCompaniesBloc');
export const AggregatorCompanySelectorToken = token<AggregatorCompanySelector>('AggregatorCompanySelector');
