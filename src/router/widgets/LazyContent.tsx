import React, { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CircularProgress } from '../../common/widgets/PendingWidget';
import { LazyModule, type LazyModuleStatus } from '../../framework/async/LazyModule';
import { AnyPage } from '../pages/AnyPage';
import { ChunkLoadError } from '../pages/ChunkLoadError';
import { useNavigationUi } from '../ports/NavigationUi';
import { useRouterScreens } from './RouterScreens';

/** Builds a screen's content from what its table hands it (a page, a tab's module). */
export type ContentBuilder<A> = (arg: A) => ReactNode;

/** A module loaded on demand: its default export builds the content. */
export interface LazyContentModule<A> {
  readonly default: ContentBuilder<A>;
}

export type LazyContentStatus<A> = LazyModuleStatus<ContentBuilder<A>, ChunkLoadError>;

/**
 * A screen whose code is its own chunk, fetched the first time it is shown (or earlier, on
 * `preload()` or `preloadWhenIdle()`), with the pending view meanwhile and an error view with a
 * retry when the fetch fails. Its `builder` stands in a table row where an eager builder would go:
 *
 *     const productDetails = lazyContent<ProductPage>('product details', () => import('./ProductDetailsScreen'));
 *     pageRow(ProductPage, productDetails.builder);
 *
 * The `import()` must name its module literally, so that the bundler splits the chunk there; the
 * module's default export builds the content (a plain function returning an element; it calls no
 * hooks). Nothing of the module is in the start-up bundle unless another module imports it.
 */
export class LazyContent<A> extends LazyModule<ContentBuilder<A>, ChunkLoadError> {
  constructor(label: string, load: () => Promise<LazyContentModule<A>>) {
    super(
      label,
      async () => {
        const module = await load();
        if (typeof module.default !== 'function') throw new TypeError(`the module of "${label}" exports no content builder`);
        return module.default;
      },
      (cause) => new ChunkLoadError(label, cause),
    );
  }

  /** What a table row takes: the content of `arg`, through the loader's views. */
  readonly builder: ContentBuilder<A> = (arg) => <LazyContentView content={this} arg={arg} />;
}

/** A screen loaded on demand; see `LazyContent`. */
export function lazyContent<A>(label: string, load: () => Promise<LazyContentModule<A>>): LazyContent<A> {
  return new LazyContent(label, load);
}

type PendingShape = 'screen' | 'card' | 'block';

/** A dialog's content waits in a card, a sheet's in a block, anything else fills its place. */
function shapeOf(arg: unknown): PendingShape {
  if (arg instanceof AnyPage) return arg.kind === 'dialog' ? 'card' : arg.kind === 'modal' ? 'block' : 'screen';
  return 'screen';
}

function LazyContentView<A>({ content, arg }: { content: LazyContent<A>; arg: A }) {
  const status = useSyncExternalStore(content.subscribe, () => content.current);
  useEffect(() => {
    if (content.current.kind === 'idle') void content.preload();
  }, [content]);
  if (status.kind === 'loaded') return <>{status.module(arg)}</>;
  const shape = shapeOf(arg);
  if (status.kind === 'failed') return <LazyFailureView shape={shape} error={status.error} onRetry={() => void content.preload()} />;
  return <LazyPendingView shape={shape} />;
}

function LazyPendingView({ shape }: { shape: PendingShape }) {
  const { colors, localization } = useNavigationUi();
  return (
    <View
      testID="lazy-pending"
      aria-busy
      style={[styles.centred, shape === 'screen' ? [styles.fill, { backgroundColor: colors.background }] : shape === 'card' ? [styles.card, { backgroundColor: colors.itemsBackground }] : styles.block]}
    >
      <CircularProgress strokeWidth={4} color={colors.buttons} label={localization.localize('pendingIndicatorLabel')} />
    </View>
  );
}

function LazyFailureView({ shape, error, onRetry }: { shape: PendingShape; error: ChunkLoadError; onRetry: () => void }) {
  const { colors, localization } = useNavigationUi();
  const installed = useRouterScreens().errorView;
  const body = installed ? (
    installed(error, `LazyContent: ${error.label}`, onRetry)
  ) : (
    <View style={styles.centred}>
      <Text role="heading" aria-level={2} style={[styles.title, { color: colors.titleText }]}>
        {localization.localize('errorNoInternetTitle')}
      </Text>
      <Text style={[styles.message, { color: colors.secondary }]}>{localization.localize('errorNoInternetDescription')}</Text>
      <Pressable testID="lazy-retry" accessibilityRole="button" onPress={onRetry} style={[styles.button, { backgroundColor: colors.buttons }]}>
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{localization.localize('errorNoInternetButtonLabel')}</Text>
      </Pressable>
    </View>
  );
  return (
    <View testID="lazy-failed" style={shape === 'screen' ? [styles.fill, { backgroundColor: colors.background }] : shape === 'card' ? [styles.card, { backgroundColor: colors.itemsBackground }] : styles.block}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { alignSelf: 'stretch', minHeight: 120, borderRadius: 16, padding: 16 },
  block: { alignSelf: 'stretch', minHeight: 160, padding: 16 },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center' },
  button: { marginTop: 16, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
