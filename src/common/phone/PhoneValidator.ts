/** Checks the phone numbers typed at login and in the customer information. */
export interface PhoneValidator {
  /** Whether the text is a valid phone number for the definition's country. Never fails. */
  validatePhoneNumber(text: string | null | undefined): Promise<boolean>;
}

