const RELEASE = /^\d+(\.\d+)*$/;

/**
 * Whether an Android release lacks the ISRG Root X1 certificate in its trust store: releases before
 * 7.1, compared by number ("10" is after "7.1"). A release text that is not dotted numbers gives false.
 */
export function needsExtraRootCertificate(androidRelease: string): boolean {
  if (typeof androidRelease !== 'string') return false;
  const release = androidRelease.trim();
  if (!RELEASE.test(release)) return false;
  const [major = 0, minor = 0] = release.split('.').map(Number);
  return major < 7 || (major === 7 && minor < 1);
}
