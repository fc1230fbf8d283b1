import { needsExtraRootCertificate } from '../../platform/certificates/needsExtraRootCertificate';
import { AndroidCertApiSetupService } from './AndroidCertApiSetupService';
import type { ApiSetupService } from './ApiSetupService';

/** Decides from the Android release whether the API client needs the certificate set-up. */
export class AndroidCertApiSetupServiceProvider {
  /** `androidRelease` reads the device's release text, such as "7.0" or "13"; none off Android. */
  constructor(private readonly androidRelease: () => Promise<string | null | undefined>) {}

  async createApiSetupService(): Promise<ApiSetupService | null> {
    const release = await this.androidRelease();
    return typeof release === 'string' && needsExtraRootCertificate(release) ? new AndroidCertApiSetupService() : null;
  }
}
