/*
 * Checks the context accessors against real providers: the definition, colour scheme, text theme,
 * texts and related app state. Two sides are covered: what an accessor returns below its provider,
 * and the error it throws without one. The definition test also follows one store through three
 * definitions, read both by a rendered element and through the class-wide record.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import { kitColorScheme, kitDefinition, KitTestHarness } from '../widgets/testkit/KitTestHarness';
import { Color } from '../../framework/values/Color';
import { AppDefinitionProvider, MISSING_APP_DEFINITION_PROVIDER, StateError, useAppDefinitionProvider } from './AppDefinitionProvider';
import { RelatedAppStateProvider, useRelatedAppState } from './RelatedAppState';
import { useAppColorScheme, useAppDefinition } from './useAppDefinition';
import { useAppTextTheme } from './useAppTextTheme';
import { useLocalize } from './useLocalize';
import { LocalizationResourceKey } from '../localization/LocalizationResourceKey';

/**
 * React logs errors thrown during rendering, so expected failures would clutter the output. The
 * finally block restores console.error even when the run throws, and the error still reaches the
 * caller.
 */
function silenced<T>(run: () => T): T {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    return run();
  } finally {
    error.mockRestore();
  }
}

describe('context accessors', () => {
  test.each<[string, () => unknown]>([
    ['appDefinition', () => useAppDefinition()],
    ['appColorScheme', () => useAppColorScheme()],
    ['AppDefinitionProvider.of', () => useAppDefinitionProvider()],
  ])('%s fails with a state error without a provider above', (_name, hook) => {
    // The error is kept outside the callback so that both its class and its message can be
    // checked; if nothing is thrown it stays undefined and the first expectation fails.
    let failure: unknown;
    silenced(() => {
      try {
        renderHook(hook);
      } catch (error) {
        failure = error;
      }
    });
    expect(failure).toBeInstanceOf(StateError);
    expect((failure as Error).message).toBe(MISSING_APP_DEFINITION_PROVIDER);
  });

  it('reads the company definition when one is set, else the initial one, and follows new set-ups', async () => {
    const store = new AppDefinitionStore();
    const initial = kitDefinition({ colorScheme: kitColorScheme({ accent: new Color(0xff0000aa) }) });
    store.setup(initial);
    function Accent() {
      return <Text>{useAppColorScheme().accent.toCss()}</Text>;
    }
    render(
      <AppDefinitionProvider store={store}>
        <Accent />
      </AppDefinitionProvider>,
    );
    // Colours are built as ARGB but written to CSS as RGBA: 0xff0000aa has alpha ff and blue aa,
    // which gives #0000aaff.
    expect(screen.getByText('#0000aaff')).toBeOnTheScreen();
    expect(AppDefinitionProvider.recordedStore()).toBe(store);

    store.companyAppDefinition = kitDefinition({ colorScheme: kitColorScheme({ accent: new Color(0xff00bb00) }) });
    // This read goes to the store directly and needs no render, so it can follow the assignment at
    // once.
    expect(AppDefinitionProvider.currentAppDefinition().theme.colorScheme.accent.value).toBe(0xff00bb00);

    // Waiting one timer turn inside act lets a deferred announcement and the render it causes
    // finish before the text is checked.
    await act(async () => {
      store.setup(kitDefinition({ colorScheme: kitColorScheme({ accent: new Color(0xffcc0000) }) }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The newly set-up definition is expected to win over the company definition assigned earlier.
    expect(screen.getByText('#cc0000ff')).toBeOnTheScreen();
  });

  it('gives the scope\u2019s text theme and texts', () => {
    const { result } = renderHook(() => ({ theme: useAppTextTheme(), localize: useLocalize() }), { wrapper: ({ children }) => <KitTestHarness>{children}</KitTestHarness> });
    expect(result.current.theme.primaryText14.fontSize).toBe(14);
    expect(result.current.localize(LocalizationResourceKey.backButton)).toBe('[backButton]');
  });

  it('gives the related app state inside a page and fails outside one', () => {
    const value = { state: 'cart', parent: 'tabs' };
    const { result } = renderHook(() => useRelatedAppState<typeof value>(), { wrapper: ({ children }) => <RelatedAppStateProvider value={value}>{children}</RelatedAppStateProvider> });
    expect(result.current).toBe(value);
    expect(() => silenced(() => renderHook(() => useRelatedAppState()))).toThrow('only available inside a page');
  });
});
