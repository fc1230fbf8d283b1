import React, { useEffect, useRef, useState } from 'react';
import { NEVER } from 'rxjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { Logger } from '../../../framework/logging/Logger';
import { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import { TabHostPage, type TabHostAppState } from '../../../router/catalogue/TabHostAppState';
import { PageContents } from '../../../router/pages/PageContents';
import type { AppStateService } from '../../../router/service/AppStateService';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { useRelatedAppState } from '../../../router/widgets/RouterContext';
import { LaunchPopupServiceImpl } from '../../launch-popup/domain/LaunchPopupService';
import {
  InitTabHostEvent,
  TabHostBloc,
  TabHostCartItemsUpdateState,
  TabHostInitialState,
  TabHostNavigateToUpdatedRouteState,
  UpdateCurrentTabEvent,
} from '../bloc/TabHostBloc';
import { TabHostModuleIn, tabHostItemsOf, type OrderItemsCountSource } from '../domain/TabHostModels';
import { LaunchPopupProviderToken, TabHostBlocToken, TabHostOrderItemsCountToken } from '../domain/TabHostTokens';
import { TabWidget } from './TabContents';

const EMPTY_ORDER: OrderItemsCountSource = {
  getItemsCount: async () => 0,
  totalCountUpdates: NEVER,
};

/** The tab host's scope: its bloc over the company definition's tabs. Nothing without a company definition. */
export function TabHostDIContainer({ moduleKeys, appStateService }: { moduleKeys: readonly string[]; appStateService: AppStateService }) {
  const { store } = useAppDefinitionProvider();
  const definition = store.companyAppDefinition;
  if (!definition) return null;
  const items = tabHostItemsOf(definition);
  return (
    <DIScope
      providers={[
        blocProvider(TabHostBlocToken, (reader) => {
          const popupProvider = reader.maybeGet(LaunchPopupProviderToken);
          const popupService = popupProvider ? new LaunchPopupServiceImpl(Logger.get('LaunchPopupService'), popupProvider, appStateService) : null;
          const bloc = new TabHostBloc(
            reader.maybeGet(TabHostOrderItemsCountToken) ?? EMPTY_ORDER,
            new TabHostModuleIn(items, moduleKeys),
            appStateService,
            popupService,
          );
          bloc.add(new InitTabHostEvent());
          return bloc;
        }),
      ]}
    >
      <TabHostWidget />
    </DIScope>
  );
}

interface TabHostView {
  readonly current: number;
  /** The tabs whose content was made; made once, kept while the tab host lives. */
  readonly made: readonly number[];
  readonly count: number;
}

/** The tab host screen: the made tab pages above the bottom bar. */
export function TabHostWidget() {
  const bloc = useInject(TabHostBlocToken);
  const colors = useAppColorScheme();
  const items = bloc.moduleIn.items;
  const pendingIndex = useRef<number | null>(null);
  const [view, setView] = useState<TabHostView>(() => {
    const initialKey = bloc.moduleIn.initialItem?.module.key;
    const current = Math.max(0, items.findIndex((item) => item.module.key === initialKey));
    return { current, made: [current], count: 0 };
  });

  useEffect(() => {
    const show = (change: Partial<TabHostView>) =>
      setView((previous) => {
        const current = pendingIndex.current ?? previous.current;
        const made = previous.made.includes(current) ? previous.made : [...previous.made, current];
        return { ...previous, ...change, current, made };
      });
    const subscription = bloc.stream.subscribe((state) => {
      if (state instanceof TabHostNavigateToUpdatedRouteState) {
        pendingIndex.current = state.index;
      } else if (state instanceof TabHostCartItemsUpdateState) {
        show({ count: state.count });
      } else if (state instanceof TabHostInitialState) {
        show({});
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  const { current, made, count } = view;
  const cartIndex = items.findIndex((item) => item.module instanceof CartAppModule);

  // The bar follows a tap once the resulting app-state change comes back.
  const onItemTapped = (index: number) => {
    const item = items[index];
    if (!item) return;
    pendingIndex.current = index;
    bloc.add(new UpdateCurrentTabEvent(item.module));
  };

  return (
    <View testID="first-screen" style={[styles.fill, { backgroundColor: colors.background.toCss() }]}>
      <View style={styles.fill}>
        {items.map((item, index) =>
          made.includes(index) ? (
            <View
              key={`${item.module.key}-${index}`}
              testID={`tab-page-${item.module.key}`}
              style={[StyleSheet.absoluteFill, index === current ? null : styles.hidden]}
              pointerEvents={index === current ? 'auto' : 'none'}
              accessibilityElementsHidden={index !== current}
              importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
            >
              <TabWidget module={item.module} />
            </View>
          ) : null,
        )}
      </View>
      <View testID="tab-bar" accessibilityRole="tablist" style={[styles.bar, { backgroundColor: colors.tabBarBackground.toCss() }]}>
        {items.map((item, index) => {
          const selected = index === current;
          const color = (selected ? colors.tabBarButtons : colors.tabBarDisabledButtons).toCss();
          const badge = index === cartIndex && count > 0 ? count : null;
          return (
            <Pressable
              key={`${item.module.key}-${index}`}
              testID={`tab-${item.module.key}`}
              accessibilityRole="tab"
              accessibilityLabel={item.module.title}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onItemTapped(index)}
              style={styles.barItem}
            >
              <View>
                <AppIcon icon={IconsHelper.getIconDataByIconName(item.module.iconName)} size={24} color={color} />
                {badge !== null ? (
                  <View testID="tab-badge" style={[styles.badge, { backgroundColor: colors.badge.toCss() }]}>
                    <Text style={[styles.badgeText, { color: colors.badgeText.toCss() }]}>{badge}</Text>
                  </View>
                ) : null}
              </View>
              <Text numberOfLines={1} style={[selected ? styles.selectedLabel : styles.label, { color }]}>
                {item.module.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The page of every tab state. */
export function TabHostPageContent() {
  const { state } = useRelatedAppState<TabHostAppState>();
  const appStateService = useAppStateService();
  return <TabHostDIContainer moduleKeys={state.moduleKeys} appStateService={appStateService} />;
}

/** Plugs the tab host in as the page of the tab states. */
export function registerTabHostPage(): () => void {
  return PageContents.register(TabHostPage, () => <TabHostPageContent />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', minHeight: 56, elevation: 8 },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { fontSize: 14 },
  selectedLabel: { fontSize: 16 },
  badge: { position: 'absolute', top: -4, right: -10, minWidth: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { fontSize: 10, fontWeight: '600' },
});
