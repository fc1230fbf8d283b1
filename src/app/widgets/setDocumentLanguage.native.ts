/** A phone has no page whose language could be set: the system reads the texts in its own. */
export function setDocumentLanguage(_tag: string | null): void {}
