import { token } from '../../framework/di/Token';
import type { PhoneValidator } from './PhoneValidator';

/** The phone number check of the any-company scope. */

export const PhoneValidatorToken = token<PhoneValidator>('PhoneValidator');
