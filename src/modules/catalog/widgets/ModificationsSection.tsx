import { useEffect, useRef, useState } from 'react';
import { Easing, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { AfterFirstPaint } from '../../../common/widgets/AfterFirstPaint';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { useMaybeInject } from '../../../framework/di/ScopeProvider';
import type { ProductModification } from '../domain/ProductModification';
import { ProductModificationWidget } from './ModificationViews';
import { ToModificationNavigatorToken } from './ProductDetailsTokens';

/**
 * The groups drawn with the page; the others, below the fold on a phone, once it has been painted.
 * Under the image and the texts, a phone's screen shows the first one or two.
 */
const GROUPS_AT_ONCE = 2;

/** How long scrolling to a modification takes. */
export const SCROLL_TO_MODIFICATION_MS = 300;
const easeInOut = Easing.inOut(Easing.ease);

/**
 * The body's scroll view with what scrolling to a place needs: where it is and how tall it and its
 * content are. `scrollTo` brings a place of the content to the top over 300 ms, easing in and out.
 */
export class ModificationScrolling {
  private view: ScrollView | null = null;
  private offset = 0;
  private viewport = 0;
  private content = 0;
  private frame: number | null = null;

  readonly attach = (view: ScrollView | null): void => {
    this.view = view;
    if (!view) this.stop();
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  readonly onViewportLayout = (event: LayoutChangeEvent): void => {
    this.viewport = event.nativeEvent.layout.height;
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.content = height;
  };

  scrollTo(y: number): void {
    const view = this.view;
    if (!view) return;
    const target = Math.max(0, Math.min(y, Math.max(0, this.content - this.viewport)));
    const start = this.offset;
    const began = Date.now();
    this.stop();
    const step = () => {
      const progress = Math.min(1, (Date.now() - began) / SCROLL_TO_MODIFICATION_MS);
      view.scrollTo({ y: start + (target - start) * easeInOut(progress), animated: false });
      this.frame = progress < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

export function useModificationScrolling(): ModificationScrolling {
  const [scrolling] = useState(() => new ModificationScrolling());
  useEffect(() => () => scrolling.stop(), [scrolling]);
  return scrolling;
}

/**
 * The product's modifications, one group each in product order. Each group's place is kept by its
 * id, so that an alert's button can scroll the body to it: its top just below the status bar. An id
 * the page does not show is ignored.
 */
export function ModificationsSection({ modifications, scrolling }: { modifications: readonly ProductModification[]; scrolling: ModificationScrolling }) {
  const navigator = useMaybeInject(ToModificationNavigatorToken);
  const insets = useSafeInsets();
  const sectionTop = useRef(0);
  const places = useRef(new Map<string, number>());
  const inset = insets.top;
  useEffect(() => {
    if (!navigator) return;
    const subscription = navigator.modificationIds.subscribe((id) => {
      const place = places.current.get(id);
      if (place === undefined) return;
      scrolling.scrollTo(sectionTop.current + place - inset);
    });
    return () => subscription.unsubscribe();
  }, [inset, navigator, scrolling]);
  if (modifications.length === 0) return null;
  const group = (modification: ProductModification) => (
    <ProductModificationWidget
      key={modification.id}
      modification={modification}
      onLayout={navigator ? (event) => places.current.set(modification.id, event.nativeEvent.layout.y) : undefined}
    />
  );
  const later = modifications.slice(GROUPS_AT_ONCE);
  return (
    <View testID="ProductModifications" onLayout={(event) => (sectionTop.current = event.nativeEvent.layout.y)}>
      {modifications.slice(0, GROUPS_AT_ONCE).map(group)}
      {later.length > 0 ? <AfterFirstPaint>{later.map(group)}</AfterFirstPaint> : null}
    </View>
  );
}
