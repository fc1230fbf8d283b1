export interface PhoneNumberFormatter {
  /** The typed phone number with everything but decimal digits and "+" dropped. */
  formatPhoneNumber(text: string): string;
}

export class PhoneNumberFormatterImpl implements PhoneNumberFormatter {
  formatPhoneNumber(text: string): string {
    let result = '';
    for (const character of text) {
      if ((character >= '0' && character <= '9') || character === '+') result += character;
    }
    return result;
  }
}

