import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';

/** The company's support contacts of the current definition. */
export interface CompanySupportInfo {
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly description: string | null;
}

export interface CompanySupportInfoProvider {
  /** The current definition's "supportCompanyInfo", or none. */
  getSupportInfo(): CompanySupportInfo | null;
}

/** Reads "supportCompanyInfo" of the definition in use (the company's, else the initial one) at every call. */
export class CompanySupportInfoProviderImpl implements CompanySupportInfoProvider {
  constructor(private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>) {}

  getSupportInfo(): CompanySupportInfo | null {
    const info = this.store.anyAppDefinition.mainSettings.supportCompanyInfo;
    if (!info) return null;
    return { phoneNumber: info.phoneNumber ?? null, email: info.email ?? null, description: info.description ?? null };
  }
}

/** "tel:" with the number's decimal digits and "+" only; none when nothing of them is left. */
export function phoneCallLink(phoneNumber: string): string | null {
  const digits = phoneNumber.replace(/[^0-9+]/g, '');
  return digits === '' ? null : `tel:${digits}`;
}

/**
 * "mailto:" with the address percent-encoded (its local part and domain each, around the "@"), so
 * that no text of the address can add a subject, a body or further recipients.
 */
export function mailLink(email: string): string | null {
  const address = email.trim();
  if (address === '') return null;
  const at = address.lastIndexOf('@');
  const encoded = at < 0 ? encodeURIComponent(address) : `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
  return `mailto:${encoded}`;
}

