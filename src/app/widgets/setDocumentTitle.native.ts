/** A phone shows the title of the installed package; nothing to set at run time. */
export function setDocumentTitle(_title: string): void {}
