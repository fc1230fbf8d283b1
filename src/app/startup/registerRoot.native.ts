import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Hands the root to the toolkit. */
export function registerRoot(app: ComponentType): void {
  registerRootComponent(app);
}
