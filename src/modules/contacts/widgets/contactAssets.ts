/*
 * Binds every contact icon name, the placeholder included, to its bundled picture, and adds the
 * share icon. The record type makes a name without a picture a compile error, so a lookup by
 * ContactIconName always finds one.
 */
import type { AssetImage } from '../../../common/widgets/kitAssets';
import type { ContactIconName } from '../domain/contactIcons';

/**
 * Takes the number React Native's require gives for an image. The size is declared, not measured,
 * so a picture added here should be 96 by 96.
 */
const icon = (source: number): AssetImage => ({ source, width: 96, height: 96 });

/** The bundled contact icons (white shapes, tinted in the buttons colour), by name. */
export const CONTACT_ICONS: Readonly<Record<ContactIconName, AssetImage>> = {
  phone: icon(require('../../../../assets/contacts/phone.png')),
  email: icon(require('../../../../assets/contacts/email.png')),
  telegram: icon(require('../../../../assets/contacts/telegram.png')),
  whatsapp: icon(require('../../../../assets/contacts/whatsapp.png')),
  instagram: icon(require('../../../../assets/contacts/instagram.png')),
  vk: icon(require('../../../../assets/contacts/vk.png')),
  site: icon(require('../../../../assets/contacts/site.png')),
  map: icon(require('../../../../assets/contacts/map.png')),
  placeholder: icon(require('../../../../assets/contacts/placeholder.png')),
};

/** The share button's icon. */
export const SHARE_APP_ICON: AssetImage = icon(require('../../../../assets/images/newsDetailsShareActionIcon.png'));
