/*
 * Checks that the app's frame does not hold back its content until the safe-area provider has
 * measured the page. It runs the real provider in a browser-like page and compares the order of
 * two recorded calls: the first render of the content and the first style measurement.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import { AppShellFrame } from './AppRoot';

// The real provider, which measures the page after its first render.
jest.unmock('react-native-safe-area-context');

describe('the frame of the app in the browser', () => {
  it('draws its content in its first render, with zero insets, before the safe-area provider measures the page', () => {
    const measured = jest.spyOn(window, 'getComputedStyle');
    const rendered = jest.fn<void, [EdgeInsets]>();
    function Probe() {
      // Records the insets of each render, so the first call shows what the content got before any
      // measurement.
      rendered(useSafeAreaInsets());
      return <Text>Меню</Text>;
    }
    try {
      render(
        <AppShellFrame appTitle="Корица">
          <Probe />
        </AppShellFrame>,
      );
      expect(screen.getByText('Меню')).toBeTruthy();
      expect(rendered.mock.calls[0]?.[0]).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
      // The provider still measures, after its content is there.
      expect(measured).toHaveBeenCalled();
      // Jest numbers the calls of all mocks from one counter, so a smaller number means an earlier
      // call, even across two mocks.
      expect(rendered.mock.invocationCallOrder[0]).toBeLessThan(measured.mock.invocationCallOrder[0]!);
    } finally {
      measured.mockRestore();
    }
  });
});
