/** How a share ended. `dismissed` is reported only where the platform tells it apart. */
export type ShareResult =
  | { readonly status: 'shared' }
  | { readonly status: 'dismissed' }
  | { readonly status: 'unavailable'; readonly reason: string };

/** A file to share: its bytes (written to a temporary file where the platform needs one) or its URI. */
export type ShareFileSource = Uint8Array | string;

/**
 * The system share sheet. Results say whether a sheet was shown; failures of the platform reject.
 * On Android a file is shared without the text: the file share sheet takes only the file and a title.
 */
export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<ShareResult>;
  shareFile(file: ShareFileSource, mimeType: string, text?: string, subject?: string): Promise<ShareResult>;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
};

/** A file name for shared bytes of the given type, such as "shared.jpg". */
export function sharedFileName(mimeType: string, base = 'shared'): string {
  return `${base}.${EXTENSIONS[mimeType.toLowerCase()] ?? 'bin'}`;
}
