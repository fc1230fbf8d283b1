/*
 * Drives a real observer and a real app lifecycle delegate with a hand-made navigation source, and
 * compares the whole sequence of states sent. Navigation goes through `show` and app changes
 * through `delegate.update`, so a test can interleave the two in the order it needs. The last
 * group checks the delegate alone, through a listener and the log.
 */
import { Subject } from 'rxjs';
import { Logger, type LogRecord } from '../../framework/logging/Logger';
import { AppLifecycleDelegateImpl, AppLifecycleState } from '../app-lifecycle/AppLifecycleDelegate';
import { ModuleLifecycleObserverImpl, ModuleLifecycleState } from './ModuleLifecycleObserver';

function setUp() {
  const updates = new Subject<string>();
  const appStates = { updates, currentState: 'cart' as string | null };
  const delegate = new AppLifecycleDelegateImpl();
  const observer = new ModuleLifecycleObserverImpl(appStates, delegate, { isValid: (current: string | null) => current === 'cart' });
  const sent: ModuleLifecycleState[] = [];
  observer.updates.subscribe((state) => sent.push(state));
  // The current state is set before the update goes out, because the observer ignores the emitted
  // value and reads `currentState` when it is called.
  const show = (state: string) => {
    appStates.currentState = state;
    updates.next(state);
  };
  return { delegate, observer, sent, show };
}

describe('ModuleLifecycleObserverImpl', () => {
  it('follows the app states at once and sends only changes', () => {
    const { delegate, observer, sent, show } = setUp();
    expect(delegate.state).toBe(AppLifecycleState.foreground);
    expect(observer.state).toBe(ModuleLifecycleState.active);
    expect(sent).toEqual([]);
    // The module was active already, yet this first update is sent: the notifier has no last sent
    // state to compare with.
    show('cart');
    show('catalog');
    show('catalog');
    show('cart');
    expect(sent).toEqual(['active', 'inactive', 'active']);
  });

  it('goes inactive in the background, ignores navigation there and comes back active', () => {
    const { delegate, sent, show } = setUp();
    show('cart');
    // Sends "inactive", then drops the navigation subscription, so the next two `show` calls only
    // change `currentState`. The return to the foreground reads "cart" from there and sends
    // "active".
    delegate.update(AppLifecycleState.background);
    show('catalog');
    show('cart');
    delegate.update(AppLifecycleState.foreground);
    expect(sent).toEqual(['active', 'inactive', 'active']);
    show('catalog');
    expect(sent).toEqual(['active', 'inactive', 'active', 'inactive']);
  });

  // Only the background makes a module inactive. Both updates here compute "active" again, which
  // equals the last state sent and is dropped.
  it('stays active while the app is only inactive', () => {
    const { delegate, sent, show } = setUp();
    show('cart');
    delegate.update(AppLifecycleState.inactive);
    delegate.update(AppLifecycleState.foreground);
    expect(sent).toEqual(['active']);
  });

  it('stops sending once disposed', () => {
    const { delegate, observer, sent, show } = setUp();
    observer.dispose();
    show('catalog');
    delegate.update(AppLifecycleState.background);
    expect(sent).toEqual([]);
  });
});

describe('AppLifecycleDelegateImpl', () => {
  it('calls listeners once for a repeated state but logs every update', () => {
    const records: LogRecord[] = [];
    const stop = Logger.listen((record) => records.push(record));
    const delegate = new AppLifecycleDelegateImpl();
    const listener = jest.fn();
    delegate.addListener(listener);
    delegate.update(AppLifecycleState.background);
    delegate.update(AppLifecycleState.background);
    // Stops listening before the checks, so a failed one leaves no listener on the shared
    // `Logger`.
    stop();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(records.filter((record) => record.loggerName === 'AppLifecycleDelegate').map((record) => record.message)).toEqual([
      'Current state is AppLifecycleState.background',
      'Current state is AppLifecycleState.background',
    ]);
  });
});
