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
