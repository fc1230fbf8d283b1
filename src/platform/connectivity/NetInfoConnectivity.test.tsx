/*
 * Tests the mapping from NetInfo states to connectivity kinds and the adapter built on it. The
 * check goes through the default NetInfo module, whose `fetch` is a jest mock here, while the
 * listener test passes in its own api object and emits states by hand.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { connectivityKindOf, NetInfoConnectivity } from './NetInfoConnectivity';

describe('NetInfoConnectivity', () => {
  // A false `isConnected` outweighs the type, so wifi without a connection reads as 'none'. An
  // unknown type with null is not taken for a connection either.
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.vpn, true, 'other'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.unknown, null, 'none'],
  ])('reads %s (connected %p) as %s', (type, isConnected, kind) => {
    expect(connectivityKindOf({ type, isConnected } as never)).toBe(kind);
  });

  it('checks through NetInfo', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'wifi', isConnected: true });
    await expect(new NetInfoConnectivity().check()).resolves.toBe('wifi');
  });

  it('tells listeners of changes of the kind only', () => {
    let emit: (state: unknown) => void = () => undefined;
    const unsubscribe = jest.fn();
    const connectivity = new NetInfoConnectivity({
      fetch: jest.fn(),
      addEventListener: (listener) => {
        // Keeps the adapter's own listener, so that the test can emit states as NetInfo would.
        emit = listener as (state: unknown) => void;
        return unsubscribe;
      },
    });
    const kinds: string[] = [];
    const stop = connectivity.onChange((kind) => kinds.push(kind));
    emit({ type: 'wifi', isConnected: true });
    // The second wifi state equals the last kind and is dropped: four states give three kinds.
    emit({ type: 'wifi', isConnected: true });
    emit({ type: 'cellular', isConnected: true });
    emit({ type: 'none', isConnected: false });
    stop();
    expect(kinds).toEqual(['wifi', 'mobile', 'none']);
    expect(unsubscribe).toHaveBeenCalled();
  });
});
