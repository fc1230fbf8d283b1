/*
 * Drives the in-cart count bloc with hand-written services whose promises and subjects the tests
 * control. Counts pushed into `countUpdates` must come out as states, while added events must
 * reach the service's `add` and `remove`. `settle` lets queued work run before the next assertion.
 */
import { Subject } from 'rxjs';
import { deferred, settle } from '../../../framework/testing/blocTestKit';
import { AddToCartEvent, DataInCartCountState, RemoveFromCartEvent, createInCartCountBloc } from './InCartCountBloc';

describe('InCartCountBloc', () => {
  it('starts with data from a service that knows its count at once, without reading it', async () => {
    const service = {
      syncCount: 3,
      count: Promise.reject(new Error('not read')),
      countUpdates: new Subject<number>(),
      add: jest.fn(),
      remove: jest.fn(),
      update: jest.fn(),
      dispose: jest.fn(),
    };
    // Nothing awaits this promise on the path under test, so its rejection is handled here; Node
    // would otherwise report it as unhandled.
    service.count.catch(() => undefined);
    const bloc = createInCartCountBloc(service);
    expect(bloc.state).toEqual(new DataInCartCountState(3));
    await settle();
    expect(bloc.state).toEqual(new DataInCartCountState(3));
    service.countUpdates.next(4);
    await settle();
    expect(bloc.state).toEqual(new DataInCartCountState(4));
    await bloc.close();
    expect(service.countUpdates.observed).toBe(false);
  });
  it('does a plus and a minus tapped quickly in the order tapped, however long the plus takes to start', async () => {
    const slowStart = deferred();
    const done: string[] = [];
    const service = {
      count: Promise.resolve(0),
      countUpdates: new Subject<number>(),
      add: jest.fn(async () => {
        // Holds the plus open: if events were handled concurrently, the minus would finish first
        // and `done` would be ['remove', 'add'].
        await slowStart.promise;
        done.push('add');
      }),
      remove: jest.fn(async () => {
        done.push('remove');
      }),
      update: jest.fn(),
      dispose: jest.fn(),
    };
    const bloc = createInCartCountBloc(service);
    bloc.add(new AddToCartEvent());
    bloc.add(new RemoveFromCartEvent());
    await settle();
    expect(done).toEqual([]);
    slowStart.resolve();
    await settle();
    expect(done).toEqual(['add', 'remove']);
    await bloc.close();
  });
});
