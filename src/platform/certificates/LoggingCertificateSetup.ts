import { Logger } from '../../framework/logging/Logger';
import type { CertificateSetup } from './CertificateSetup';

/**
 * Neither React Native nor a browser lets script add a root to the process's TLS trust store: an
 * extra root for old Android releases has to come from the app's network security configuration at
 * build time. The set-up only says, in one FINE line, what it found.
 */
export class LoggingCertificateSetup implements CertificateSetup {
  constructor(private readonly note: string) {}

  async install(): Promise<void> {
    Logger.get('CertificateSetup').fine(this.note);
  }
}
