import { Equatable } from '../../framework/equality/Equatable';

export abstract class EmailValidationResult extends Equatable {}

export class EmptyEmail extends EmailValidationResult {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InvalidEmail extends EmailValidationResult {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ValidEmail extends EmailValidationResult {
  constructor(readonly email: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email];
  }
}

export interface EmailValidator {
  validate(text: string | null | undefined): EmailValidationResult;
}

/**
 * The local part: letters, digits and ! # $ % & ' * + , - . / = ? ^ _ ` { | } ~; then "@"; then one
 * or more labels of letters, digits and hyphens joined by dots; then a dot and a top-level part of
 * at least two letters or digits.
 */
const EMAIL = /^[A-Za-z0-9!#$%&'*+,\-./=?^_`{|}~]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,}$/;

export class EmailValidatorImpl implements EmailValidator {
  validate(text: string | null | undefined): EmailValidationResult {
    const trimmed = text?.trim() ?? '';
    if (trimmed === '') return new EmptyEmail();
    return EMAIL.test(trimmed) ? new ValidEmail(trimmed) : new InvalidEmail();
  }
}
