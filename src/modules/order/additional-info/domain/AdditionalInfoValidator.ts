import type { AdditionalInfo } from './AdditionalInfoStore';

/** Whether the customer-info values satisfy the cart module's customer-info settings. */
export abstract class AdditionalInfoValidationResult {}

export class ValidAdditionalInfo extends AdditionalInfoValidationResult {}

export class InvalidAdditionalInfo extends AdditionalInfoValidationResult {}

export interface AdditionalInfoValidator {
  validate(values: readonly AdditionalInfo[] | null): Promise<AdditionalInfoValidationResult>;
}
