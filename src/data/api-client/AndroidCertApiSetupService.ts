import type { CertificateSetup } from '../../platform/certificates/CertificateSetup';
import { createCertificateSetup } from '../../platform/certificates/createCertificateSetup';
import type { ApiSetupService } from './ApiSetupService';

/** Runs the platform's certificate set-up for old Android releases that lack the ISRG Root X1 root. */
export class AndroidCertApiSetupService implements ApiSetupService {
  constructor(private readonly certificates: CertificateSetup = createCertificateSetup()) {}

  setup(): Promise<void> {
    return this.certificates.install();
  }
}
