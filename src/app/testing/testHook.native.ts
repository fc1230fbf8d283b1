import type { AppStateService } from '../../router/service/AppStateService';

/** The browser tests' hook does not exist on a phone. */
export function installTestHook(_service: AppStateService, _extraStates: Record<string, unknown> = {}): void {}
