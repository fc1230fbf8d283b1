import { token } from '../../../framework/di/Token';
import type { ChosenCompanyBranchProvider } from './ChosenCompanyBranchProvider';
import type { ChosenBranchPreorderTimesProvider } from './ChosenPreorderTimeProvider';
import type { PreorderTimesProvider } from './PreorderDates';
import type { PreorderTimeValidator } from './PreorderTimeSpStore';

/** The preorder time of the checkout scopes: the offer, its check and the branch it is for. */

export const PreorderTimeValidatorToken = token<PreorderTimeValidator>('PreorderTimeValidator');
export const PreorderTimesProviderToken = token<PreorderTimesProvider>('PreorderTimesProvider');
export const ChosenCompanyBranchProviderToken = token<ChosenCompanyBranchProvider>('ChosenCompanyBranchProvider');
export const ChosenBranchPreorderTimesProviderToken = token<ChosenBranchPreorderTimesProvider>('ChosenBranchPreorderTimesProvider');
