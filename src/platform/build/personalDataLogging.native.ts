/** Debug builds on the phone may log personal data at FINE, for the developer at the cable. */
export function allowsPersonalDataInLogs(): boolean {
  return __DEV__;
}
