/*
 * Tests the on-demand screen content through its rendered views, its load status and the number of
 * fetches it starts. Each test wraps a loader in `lazyContent`, calls the resulting `builder` with
 * a page and renders what it returns; mounting that view starts the fetch if nothing has started
 * it yet. Most tests use a loader whose promises they settle by hand, so the pending, loaded and
 * failed states can be checked one after another. After settling a promise, a test has to flush
 * before it looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AlertAppState, AppState } from '../model/AppState';
import { ChunkLoadError } from '../pages/ChunkLoadError';
import { DefaultPage } from '../pages/DefaultPage';
import { DialogPage } from '../pages/DialogPage';
import { RouterScreensContext, routerScreens, type RouterErrorBuilder } from './RouterScreens';
import { lazyContent, type LazyContentModule } from './LazyContent';

class ScreenState extends AppState {
  get name(): string {
    return 'screen';
  }

  get page(): DefaultPage<ScreenState> {
    return new DefaultPage(this);
  }
}

class PlainAlert extends AlertAppState {
  get page(): DialogPage<PlainAlert> {
    return new DialogPage(this);
  }
}

/** A chunk whose fetch the test answers: `resolve` delivers the module, `reject` fails the fetch. */
function controlledChunk<A>() {
  // One entry per call of `load`, in call order, so `calls[0]` is the first fetch and `calls[1]`
  // the retry. A promise runs its executor synchronously, so the count is right as soon as `load`
  // returns.
  const calls: { resolve: (module: LazyContentModule<A>) => void; reject: (error: unknown) => void }[] = [];
  const load = () => new Promise<LazyContentModule<A>>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * The loader awaits the module before handing on its default export, so a settled promise reaches
 * the view some microtasks later. The async `act` lets those run and applies the renders they
 * cause.
 */
const flush = () => act(async () => {});

describe('LazyContent', () => {
  it('shows the pending view until the chunk is there, then the content; one fetch for every use', async () => {
    const chunk = controlledChunk<DefaultPage<ScreenState>>();
    const content = lazyContent('details', chunk.load);
    const page = new DefaultPage(new ScreenState());
    render(<>{content.builder(page)}</>);
    expect(screen.getByTestId('lazy-pending')).toBeTruthy();
    await flush();
    expect(chunk.calls).toHaveLength(1);
    // The fetch is still in flight here, so this call must join it and not start a second one.
    void content.preload();
    expect(chunk.calls).toHaveLength(1);

    chunk.calls[0]!.resolve({ default: (shown) => <Text>content of {shown.name}</Text> });
    await flush();
    expect(screen.getByText('content of screen')).toBeTruthy();
    expect(screen.queryByTestId('lazy-pending')).toBeNull();
    // Loaded once, shown at once from then on.
    render(<>{content.builder(page)}</>);
    // No flush comes before this check: the content must be there in the very first render,
    // without a pending view in between.
    expect(screen.getByText('content of screen')).toBeTruthy();
    expect(screen.queryByTestId('lazy-pending')).toBeNull();
  });

  it('asked to preload while idle, it fetches the chunk once the app is idle, once however often it is asked', async () => {
    const idle: (() => void)[] = [];
    const scope = globalThis as { requestIdleCallback?: (callback: () => void) => void };
    // Queues the callbacks instead of running them, so the test decides when the app counts as
    // idle.
    scope.requestIdleCallback = (callback) => idle.push(callback);
    try {
      const chunk = controlledChunk<DefaultPage<ScreenState>>();
      const content = lazyContent('details', chunk.load);
      content.preloadWhenIdle();
      content.preloadWhenIdle();
      expect(chunk.calls).toHaveLength(0);
      expect(idle).toHaveLength(1);
      idle[0]!();
      expect(chunk.calls).toHaveLength(1);
      chunk.calls[0]!.resolve({ default: () => <Text>there</Text> });
      await flush();
      expect(content.current.kind).toBe('loaded');
      // Its screen then shows at once.
      render(<>{content.builder(new DefaultPage(new ScreenState()))}</>);
      expect(screen.getByText('there')).toBeTruthy();
    } finally {
      // The stub sits on the global object, so it is removed even when an expectation throws;
      // later tests would otherwise see it.
      delete scope.requestIdleCallback;
    }
  });

  it('a failed fetch shows the error view with a retry, which fetches again', async () => {
    const chunk = controlledChunk<DefaultPage<ScreenState>>();
    const content = lazyContent('details', chunk.load);
    render(<>{content.builder(new DefaultPage(new ScreenState()))}</>);
    await flush();
    chunk.calls[0]!.reject(new TypeError('Failed to fetch'));
    await flush();
    expect(screen.getByTestId('lazy-failed')).toBeTruthy();
    const status = content.current;
    // If the status is not `failed`, the left side yields `false` and the assertion fails; the
    // check also narrows the type so that `error` can be read. The `TypeError` from the fetch must
    // arrive wrapped.
    expect(status.kind === 'failed' && status.error).toBeInstanceOf(ChunkLoadError);

    // The view's effect fetches only from the idle state, so after a failure it takes this press
    // to start another fetch.
    fireEvent.press(screen.getByTestId('lazy-retry'));
    await flush();
    expect(chunk.calls).toHaveLength(2);
    expect(screen.getByTestId('lazy-pending')).toBeTruthy();
    chunk.calls[1]!.resolve({ default: () => <Text>there</Text> });
    await flush();
    expect(screen.getByText('there')).toBeTruthy();
  });

  it("the app's error view explains a failed chunk and offers its retry", async () => {
    const retries: (() => void)[] = [];
    // An installed error view replaces the built-in body along with its retry button, so the retry
    // is captured here and called directly.
    const errorView: RouterErrorBuilder = (error, _label, retry) => {
      if (retry) retries.push(retry);
      return <Text>{error instanceof ChunkLoadError ? `no ${error.label}` : 'other'}</Text>;
    };
    const chunk = controlledChunk<DefaultPage<ScreenState>>();
    render(<RouterScreensContext.Provider value={routerScreens({ errorView })}>{lazyContent('details', chunk.load).builder(new DefaultPage(new ScreenState()))}</RouterScreensContext.Provider>);
    await flush();
    chunk.calls[0]!.reject(new Error('offline'));
    await flush();
    expect(screen.getByText('no details')).toBeTruthy();
    act(() => retries[0]!());
    expect(chunk.calls).toHaveLength(2);
  });

  it("waits in a card for a dialog's content, and in the whole place for a screen's", () => {
    // This promise never settles, which keeps the content pending for both renders. The argument
    // type is `unknown` because one content is built with two kinds of page.
    const content = lazyContent<unknown>('dialog', () => new Promise(() => {}));
    render(<>{content.builder(new DialogPage(new PlainAlert(true)))}</>);
    expect(screen.getByTestId('lazy-pending')).toHaveStyle({ borderRadius: 16 });
    render(<>{content.builder(new DefaultPage(new ScreenState()))}</>);
    expect(screen.getByTestId('lazy-pending')).toHaveStyle({ flex: 1 });
  });
});
