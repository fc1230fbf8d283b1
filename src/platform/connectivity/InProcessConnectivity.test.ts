/*
 * Checks the settable connectivity: listeners hear real changes only, and a requested failure is
 * used up by one check.
 */
import { InProcessConnectivity } from './InProcessConnectivity';

describe('InProcessConnectivity', () => {
  it('answers the kind it is set to and tells listeners of changes', async () => {
    const connectivity = new InProcessConnectivity('wifi');
    const kinds: string[] = [];
    const stop = connectivity.onChange((kind) => kinds.push(kind));
    connectivity.set('none');
    // Setting the same kind again is silent, so `kinds` holds a single 'none'; 'mobile' is set
    // after `stop` and shows only in `check`.
    connectivity.set('none');
    stop();
    connectivity.set('mobile');
    expect(kinds).toEqual(['none']);
    await expect(connectivity.check()).resolves.toBe('mobile');
  });

  it('fails the next check on request', async () => {
    const connectivity = new InProcessConnectivity();
    connectivity.failNext(new Error('no service'));
    await expect(connectivity.check()).rejects.toThrow('no service');
    await expect(connectivity.check()).resolves.toBe('wifi');
  });
});
