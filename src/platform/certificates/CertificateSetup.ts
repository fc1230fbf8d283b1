/** The set-up of trusted certificates that runs before the API client is made. */
export interface CertificateSetup {
  install(): Promise<void>;
}
