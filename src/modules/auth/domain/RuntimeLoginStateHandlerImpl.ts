import type { LoginStateListener, RuntimeLoginStateHandler } from './AuthService';

/**
 * One scope's slot for the listener of the login state. The auth service calls every handler whose
 * scope is still installed; the scope disposes its handler when it leaves, and from then on the
 * handler is skipped and forgotten.
 */
export class RuntimeLoginStateHandlerImpl implements RuntimeLoginStateHandler {
  private listener: LoginStateListener | null = null;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }

  register(listener: LoginStateListener): void {
    if (!this.disposed) this.listener = listener;
  }

  clear(): void {
    this.listener = null;
  }

  async handleLoginState(isLoggedIn: boolean): Promise<void> {
    const listener = this.listener;
    if (listener) await listener.handleLoginState(isLoggedIn);
  }

  dispose(): void {
    this.disposed = true;
    this.listener = null;
  }
}
