/*
 * Checks that the splash service holds the native launch screen and that a repeated end neither
 * hides it nor marks the time again.
 */
import { RecordingNativeSplash } from '../platform/splash/RecordingNativeSplash';
import { SplashServiceImpl } from './SplashServiceImpl';

describe('SplashServiceImpl', () => {
  it('holds the native launch screen and takes it away once, however often it is asked', () => {
    const native = new RecordingNativeSplash();
    const mark = jest.spyOn(performance, 'mark');
    const service = new SplashServiceImpl(native);
    service.continueShow();
    expect(service.isEnded).toBe(false);
    expect(native.isShown).toBe(true);

    service.endShow();
    service.endShow();
    expect(service.isEnded).toBe(true);
    expect(native.calls).toEqual(['preventAutoHide', 'hide']);
    expect(mark.mock.calls.map(([name]) => name)).toEqual(['tovira:splash-end']);
    // The spy sits on the global `performance` object and would outlast this test if it were not
    // restored.
    mark.mockRestore();
  });
});
