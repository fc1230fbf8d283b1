/**
 * The contact icons the app bundles, by the name a contact entry of the definition gives. A name
 * outside this list gets the placeholder: no path or address is ever built from the text.
 */
export const CONTACT_ICON_NAMES = ['phone', 'email', 'telegram', 'whatsapp', 'instagram', 'vk', 'site', 'map'] as const;

export type ContactIconName = (typeof CONTACT_ICON_NAMES)[number] | 'placeholder';

const KNOWN: ReadonlySet<string> = new Set(CONTACT_ICON_NAMES);

/** The bundled icon of a contact's "icon" text (case and surrounding blanks ignored), else the placeholder. */
export function contactIconName(icon: string | undefined | null): ContactIconName {
  const name = (icon ?? '').trim().toLowerCase();
  return KNOWN.has(name) ? (name as ContactIconName) : 'placeholder';
}
