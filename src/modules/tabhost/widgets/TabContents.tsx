import React, { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { whenIdle } from '../../../framework/async/whenIdle';
import { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import { CatalogAppModule } from '../../../meta/app-definition/CatalogAppModule';
import { ContactsAppModule } from '../../../meta/app-definition/ContactsAppModule';
import { GuestCardAppModule } from '../../../meta/app-definition/GuestCardAppModule';
import type { AppModule, AppModuleKind } from '../../../meta/app-definition/AppModule';
import { NewsAppModule } from '../../../meta/app-definition/NewsAppModule';
import { WebViewAppModule } from '../../../meta/app-definition/WebViewAppModule';
import { UnimplementedError } from '../../../router/catalogue/TabHostAppState';
import type { LazyContent } from '../../../router/widgets/LazyContent';

export type TabContentBuilder<M extends AppModule> = (module: M) => ReactNode;

/** The module kinds that have a tab. */
const TAB_MODULE_KINDS: readonly AppModuleKind<AppModule>[] = [CatalogAppModule, CartAppModule, NewsAppModule, ContactsAppModule, GuestCardAppModule, WebViewAppModule];

/** One row of the tab table: a module kind, the content of its tab, and what fetches its code ahead. */
export interface TabRow {
  readonly kind: AppModuleKind<AppModule>;
  readonly build: TabContentBuilder<AppModule>;
  /** Starts fetching the tab's code, for a tab that is being pressed; absent when it has none of its own. */
  readonly prefetch?: () => void;
}

/** The row of `kind`, its builder typed on the kind; `prefetch` starts fetching the code it shows. */
export function tabRow<M extends AppModule>(kind: AppModuleKind<M>, builder: TabContentBuilder<M>, prefetch?: () => void): TabRow {
  return { kind, build: builder as TabContentBuilder<AppModule>, prefetch };
}

/** The row of a tab whose content is a chunk of its own. */
export function lazyTabRow<M extends AppModule>(kind: AppModuleKind<M>, content: LazyContent<M>): TabRow {
  return tabRow(kind, content.builder, () => void content.preload());
}

/**
 * The contents of the tabs by module kind: the app's rows. A tab kind without a row shows a plain
 * placeholder with the module's title; a module of no tab kind is refused.
 */
export class TabTable {
  private readonly rows = new Map<AppModuleKind<AppModule>, TabRow>();
  private readonly idlePrefetches = new Set<AppModule>();

  constructor(rows: readonly TabRow[]) {
    for (const row of rows) {
      if (this.rows.has(row.kind)) throw new Error(`Two tab rows for ${row.kind.name}`);
      this.rows.set(row.kind, row);
    }
  }

  build(module: AppModule): ReactNode {
    const row = this.rowOf(module);
    return row ? row.build(module) : <TabPlaceholderWidget module={module} />;
  }

  /**
   * Starts fetching the code of `module`'s tab, as its button is pressed: the press comes before the
   * tap that shows the tab, and the click's own rendering before the tab's content asks for it.
   */
  prefetch(module: AppModule): void {
    this.rowOf(module)?.prefetch?.();
  }

  /**
   * Starts fetching the code of `module`'s tab once the app is idle, for a tab likely to be opened
   * next; once per module. A tab whose code is already there (no prefetch in its row) asks for nothing.
   */
  prefetchWhenIdle(module: AppModule): void {
    if (this.idlePrefetches.has(module) || !this.rowOf(module)?.prefetch) return;
    this.idlePrefetches.add(module);
    whenIdle(() => this.prefetch(module));
  }

  private rowOf(module: AppModule): TabRow | undefined {
    const kind = TAB_MODULE_KINDS.find((candidate) => module instanceof candidate);
    if (!kind) throw new UnimplementedError(`No implementation for module ${String(module.key)}`);
    return this.rows.get(kind);
  }
}

/** The tabs of the app, made once at the root; without a provider every tab shows its placeholder. */
export const TabContentsContext = createContext(new TabTable([]));

/** The tab of a module whose screens are not there yet: its title. */
export function TabPlaceholderWidget({ module }: { module: AppModule }) {
  const colors = useAppColorScheme();
  return (
    <View testID={`tab-placeholder-${module.key}`} style={[styles.fill, { backgroundColor: colors.background.toCss() }]}>
      <Text role="heading" aria-level={1} style={[styles.title, { color: colors.titleText.toCss() }]}>
        {module.title}
      </Text>
    </View>
  );
}

/** The content of one tab, by the module's kind; built once for its module. */
export const TabWidget = React.memo(function TabWidget({ module }: { module: AppModule }) {
  return <>{useContext(TabContentsContext).build(module)}</>;
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', paddingHorizontal: 16 },
});
