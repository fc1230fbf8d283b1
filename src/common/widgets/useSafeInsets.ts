import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets as SafeInsets } from 'react-native-safe-area-context';

const NO_INSETS: SafeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets of the screen; none where no safe-area provider stands above. */
export function useSafeInsets(): SafeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
