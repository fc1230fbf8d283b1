/*
 * Fixes what the validator accepts and rejects, with the input trimmed before anything else is
 * decided. Text that is absent or blank is answered before the pattern is tried.
 */
import { EmailValidatorImpl, EmptyEmail, InvalidEmail, ValidEmail } from './EmailValidator';

describe('EmailValidatorImpl', () => {
  // One instance serves all cases: it has no fields, and the pattern has no `g` flag, so `test`
  // remembers no position between calls.
  const validator = new EmailValidatorImpl();

  it.each([
    ['a plain address', 'ann@mail.ru', 'ann@mail.ru'],
    ['a subdomain', 'a@mail.co.uk', 'a@mail.co.uk'],
    ['several labels with hyphens', 'orders@eu-west.shop.example.com', 'orders@eu-west.shop.example.com'],
    ['blanks around it, trimmed', '  ann@mail.ru \n', 'ann@mail.ru'],
    ['a comma before the at sign', 'ann,bob@mail.ru', 'ann,bob@mail.ru'],
    ['the special characters of the local part', "a.b+c!#$%&'*/=?^_`{|}~-@x.io", "a.b+c!#$%&'*/=?^_`{|}~-@x.io"],
    ['a digit top-level part', 'a@host.42', 'a@host.42'],
  ])('accepts %s', (_name, text, email) => {
    // The result carries the trimmed address, not the text as typed.
    expect(validator.validate(text)).toEqual(new ValidEmail(email));
  });

  it.each([
    ['no at sign', 'ann.mail.ru'],
    ['two at signs', 'a@b@mail.ru'],
    ['no dot in the domain', 'ann@localhost'],
    ['a one-letter top-level part', 'ann@mail.r'],
    ['an empty label', 'ann@mail..ru'],
    ['a dot right after the at sign', 'ann@.mail.ru'],
    ['a blank inside', 'ann smith@mail.ru'],
    ['a non-ASCII letter', 'аня@mail.ru'],
    ['an underscore in the domain', 'ann@my_mail.ru'],
  ])('rejects %s', (_name, text) => {
    expect(validator.validate(text)).toEqual(new InvalidEmail());
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('answers EmptyEmail for %s text', (_name, text) => {
    expect(validator.validate(text)).toEqual(new EmptyEmail());
  });
});
