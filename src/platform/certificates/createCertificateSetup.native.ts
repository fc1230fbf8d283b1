/*
 * Picks the line the certificate set-up will log, from the release that expo-device reports;
 * nothing is installed.
 */
import * as Device from 'expo-device';

import type { CertificateSetup } from './CertificateSetup';
import { LoggingCertificateSetup } from './LoggingCertificateSetup';
import { needsExtraRootCertificate } from './needsExtraRootCertificate';

export function createCertificateSetup(): CertificateSetup {
  // A null version becomes '', which does not match the release pattern, so the second message is
  // chosen, with "of unknown release" in it.
  const release = Device.osVersion ?? '';
  return new LoggingCertificateSetup(
    needsExtraRootCertificate(release)
      ? `Android ${release} lacks the ISRG Root X1 root, which cannot be added at run time; only a network security configuration of the build can carry it`
      : `Android ${release || 'of unknown release'} trusts the ISRG Root X1 root; nothing to install`,
  );
}
