import { Color } from '../../framework/values/Color';

/** The QR panel's text: its size, its colour and its links' colour. */
export const QR_TEXT_SIZE = 20;
export const QR_TEXT_COLOR = new Color(0xff000000);
export const QR_LINK_COLOR = new Color(0xff2196f3);
