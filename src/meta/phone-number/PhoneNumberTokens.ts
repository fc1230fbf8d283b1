import { token } from '../../framework/di/Token';
import type { PhoneNumberFormatter } from './PhoneNumberFormatter';

/** The phone number formatting of the any-company scope. */

export const PhoneNumberFormatterToken = token<PhoneNumberFormatter>('PhoneNumberFormatter');
