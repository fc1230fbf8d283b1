import { BackHandler } from 'react-native';
import type { SystemNavigation } from './SystemNavigation';

/** Android: the hardware back button; a back no router takes goes on to the system (the app closes). */
export const systemNavigation: SystemNavigation = {
  onBack(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  location: null,
};
