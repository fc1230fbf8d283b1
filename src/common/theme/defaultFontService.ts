import { createFontLoader } from '../../platform/fonts/createFontLoader';
import { BUNDLED_FONT_FAMILIES } from './bundledFontFamilies';
import type { FontFaceFiles, FontService } from './FontService';
import { FontServiceImpl } from './FontServiceImpl';

/** Families the app may download, by name; none by default (no public font service is used). */
export const KNOWN_FONT_URLS: Readonly<Record<string, FontFaceFiles>> = {};

let service: FontService | undefined;

/** The process-wide font service: the bundled families, then `KNOWN_FONT_URLS`. Made at the first call. */
export function getDefaultFontService(): FontService {
  service ??= new FontServiceImpl(createFontLoader(), { bundled: BUNDLED_FONT_FAMILIES, knownUrls: KNOWN_FONT_URLS });
  return service;
}

/** Replaces the process-wide font service (start-up with other URLs, or tests). */
export function setDefaultFontService(replacement: FontService | undefined): void {
  service = replacement;
}
