/** A browser's console is open to anyone at the page: it never gets personal data. */
export function allowsPersonalDataInLogs(): boolean {
  return false;
}
