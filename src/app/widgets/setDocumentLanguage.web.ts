/** The page says the definition's language (`<html lang>`), so that screen readers read it so. */
export function setDocumentLanguage(tag: string | null): void {
  if (tag === null || typeof document === 'undefined') return;
  if (document.documentElement.lang !== tag) document.documentElement.lang = tag;
}
