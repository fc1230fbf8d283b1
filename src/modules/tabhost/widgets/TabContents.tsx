import React, { type ReactNode } from 'react';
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

const builders = new Map<AppModuleKind<AppModule>, TabContentBuilder<AppModule>>();

/**
 * The contents of the tabs by module kind. Each module registers its tab content; a tab kind
 * without one shows a plain placeholder with the module's title.
 */
export const TabContents = {
  register<M extends AppModule>(kind: AppModuleKind<M>, builder: TabContentBuilder<M>): () => void {
    builders.set(kind, builder as TabContentBuilder<AppModule>);
    return () => {
      if (builders.get(kind) === (builder as TabContentBuilder<AppModule>)) builders.delete(kind);
    };
  },

  build(module: AppModule): ReactNode {
    const kind = TAB_MODULE_KINDS.find((candidate) => module instanceof candidate);
    if (!kind) throw new UnimplementedError(`No implementation for module ${String(module.key)}`);
    const builder = builders.get(kind);
    return builder ? builder(module) : <TabPlaceholderWidget module={module} />;
  },
};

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
  return <>{TabContents.build(module)}</>;
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', paddingHorizontal: 16 },
});
