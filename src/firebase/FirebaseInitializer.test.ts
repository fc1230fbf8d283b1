/*
 * Checks with fake cores that one successful start serves later calls, and that a failed one does
 * not block the next.
 */
import { FirebaseInitializer } from './FirebaseInitializer';

// The attempt is held in a static field, so without this reset a test would receive the promise of
// an earlier one.
afterEach(() => FirebaseInitializer.resetForTests());

describe('FirebaseInitializer', () => {
  it('initialises Firebase core once per run', async () => {
    const core = { initializeApp: jest.fn(async () => undefined) };
    await FirebaseInitializer.init(core);
    await FirebaseInitializer.init(core);
    expect(core.initializeApp).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed attempt', async () => {
    const core = { initializeApp: jest.fn().mockRejectedValueOnce(new Error('no options')).mockResolvedValue(undefined) };
    await expect(FirebaseInitializer.init(core)).rejects.toThrow('no options');
    await expect(FirebaseInitializer.init(core)).resolves.toBeUndefined();
    expect(core.initializeApp).toHaveBeenCalledTimes(2);
  });
});
