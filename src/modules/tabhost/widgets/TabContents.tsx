import React, { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import { CatalogAppModule } from '../../../meta/app-definition/CatalogAppModule';
import { ContactsAppModule } from '../../../meta/app-definition/ContactsAppModule';
import { GuestCardAppModule } from '../../../meta/app-definition/GuestCardAppModule';
import type { AppModule, AppModuleKind } from '../../../meta/app-definition/AppModule';
import { NewsAppModule } from '../../../meta/app-definition/NewsAppModule';
import { WebViewAppModule } from '../../../meta/app-definition/WebViewAppModule';
import { UnimplementedError } from '../../../router/catalogue/TabHostAppState';

export type TabContentBuilder<M extends AppModule> = (module: M) => ReactNode;

/** The module kinds that have a tab. */
const TAB_MODULE_KINDS: readonly AppModuleKind<AppModule>[] = [CatalogAppModule, CartAppModule, NewsAppModule, ContactsAppModule, GuestCardAppModule, WebViewAppModule];

/** One row of the tab table: a module kind and the content of its tab. */
export interface TabRow {
  readonly kind: AppModuleKind<AppModule>;
  readonly build: TabContentBuilder<AppModule>;
}

/** The row of `kind`, its builder typed on the kind. */
export function tabRow<M extends AppModule>(kind: AppModuleKind<M>, builder: TabContentBuilder<M>): TabRow {
  return { kind, build: builder as TabContentBuilder<AppModule> };
}

/**
 * The contents of the tabs by module kind: the app's rows. A tab kind without a row shows a plain
 * placeholder with the module's title; a module of no tab kind is refused.
 */
export class TabTable {
  private readonly builders = new Map<AppModuleKind<AppModule>, TabContentBuilder<AppModule>>();

  constructor(rows: readonly TabRow[]) {
    for (const row of rows) {
      if (this.builders.has(row.kind)) throw new Error(`Two tab rows for ${row.kind.name}`);
      this.builders.set(row.kind, row.build);
    }
  }

  build(module: AppModule): ReactNode {
    const kind = TAB_MODULE_KINDS.find((candidate) => module instanceof candidate);
    if (!kind) throw new UnimplementedError(`No implementation for module ${String(module.key)}`);
    const builder = this.builders.get(kind);
    return builder ? builder(module) : <TabPlaceholderWidget module={module} />;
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
