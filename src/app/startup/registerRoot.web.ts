import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';

/**
 * Hands the root to the toolkit and draws its first render at once. While the start-up body runs the
 * root draws nothing (the page's launch screen is up), so that render costs nothing; what matters is
 * that the app's own first render then comes as an update of a root already drawn. An update of the
 * start-up's status is drawn in the same task, its effects included, so the shell goes on to the
 * splash without the browser laying out and painting the launch screen in between (a first render
 * left to the scheduler lets the browser paint before its effects run).
 */
export function registerRoot(app: ComponentType): void {
  flushSync(() => registerRootComponent(app));
}
