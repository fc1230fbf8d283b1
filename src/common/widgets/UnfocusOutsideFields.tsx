import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { unfocus } from '../accessors/unfocus';
import { startsInTextField } from './textFieldPlatform';

export interface UnfocusOutsideFieldsProps extends Omit<ViewProps, 'onStartShouldSetResponder' | 'onResponderRelease'> {
  children?: ReactNode;
}

/**
 * A view in which a tap that lands outside every text field removes the focus, which closes the
 * keyboard. A tap in a field leaves the focus with that field, and every element inside that takes
 * taps itself (buttons, rows, fields) keeps taking them: the view answers only the taps nobody else
 * wants. It is no button and no tab stop, and a scroll that starts on it goes to its scroll view.
 */
export function UnfocusOutsideFields({ children, ...props }: UnfocusOutsideFieldsProps) {
  return (
    <View {...props} onStartShouldSetResponder={(event) => !startsInTextField(event)} onResponderRelease={() => unfocus()}>
      {children}
    </View>
  );
}
