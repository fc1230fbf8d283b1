import { Keyboard } from 'react-native';

/** The focused input, if any, gives up the focus and the keyboard closes. Serves as a tap handler too. */
export function unfocus(): void {
  Keyboard.dismiss();
}
