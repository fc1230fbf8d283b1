/*
 * Supplies a certificate set-up whose `install` logs one fixed line and changes nothing.
 */
import type { CertificateSetup } from './CertificateSetup';
import { LoggingCertificateSetup } from './LoggingCertificateSetup';

export function createCertificateSetup(): CertificateSetup {
  return new LoggingCertificateSetup('The browser trusts its own certificate store; nothing to install');
}
