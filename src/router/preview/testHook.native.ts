import type { AppStateService } from '../service/AppStateService';

/** The browser tests' hook does not exist on a phone. */
export function installTestHook(_service: AppStateService, _extraStates: Record<string, unknown> = {}): void {}
