import { token } from '../../framework/di/Token';
import type { AppLifecycleDelegate } from './AppLifecycleDelegate';

/** The app's foreground and background changes, provided above the root list by the app-lifecycle element. */
export const AppLifecycleDelegateToken = token<AppLifecycleDelegate>('AppLifecycleDelegate');
