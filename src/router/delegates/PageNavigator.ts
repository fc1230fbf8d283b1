import type { AppRouterDelegate } from './AppRouterDelegate';
import type { NavigatorHandle, SnackBarMessenger } from './NavigatorKey';

/**
 * The navigator of one delegate: it pops pages through the delegate's pop handler and answers the
 * system back. The navigator view attaches it to the delegate's key while it is mounted.
 */
export class PageNavigator implements NavigatorHandle {
  private messenger_: SnackBarMessenger | null = null;

  constructor(private readonly delegate: AppRouterDelegate) {}

  get messenger(): SnackBarMessenger | null {
    return this.messenger_;
  }

  setMessenger(messenger: SnackBarMessenger | null): void {
    this.messenger_ = messenger;
  }

  pop(): void {
    if (this.delegate.stack.length === 0) return;
    this.delegate.onPopPage();
  }

  maybePop(): boolean {
    const stack = this.delegate.stack;
    const top = stack[stack.length - 1];
    if (!top) return false;
    // A page that set its own handler answers the back first, also one the back cannot dismiss.
    if (this.delegate.pageBackHandlers.offer(top.page.key)) return true;
    if (top.page.blocksBack) return true;
    // The one page of a stack stays, except a dismissible sheet that hosts nothing but the stack's
    // content (the checkout): back closes it with its host, as a tap on its barrier does.
    if (stack.length < 2 && !(top.page.kind === 'modal' && this.delegate.lastPopClosesHost)) return false;
    this.pop();
    return true;
  }

  /** Sets this navigator as the current one of the delegate's key; answers the detach function. */
  attach(): () => void {
    const key = this.delegate.navigatorKey;
    key.current = this;
    return () => {
      if (key.current === this) key.current = null;
    };
  }
}
