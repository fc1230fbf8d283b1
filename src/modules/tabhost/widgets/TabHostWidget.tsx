import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NEVER } from 'rxjs';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { measureLineWidth } from '../../../common/widgets/measureLineWidth';
import { useTabList } from '../../../common/widgets/tabList';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { Logger } from '../../../framework/logging/Logger';
import { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import { TabHostPage, type TabHostAppState } from '../../../router/catalogue/TabHostAppState';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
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
import { TabHostModuleIn, tabHostItemsOf, type OrderItemsCountSource, type TabHostItemModel } from '../domain/TabHostModels';
import { LaunchPopupProviderToken, TabHostBlocToken, TabHostOrderItemsCountToken } from '../domain/TabHostTokens';
import { TabContentsContext, TabWidget } from './TabContents';
import { tabLabelLayout, type MeasureLine } from './tabLabelLayout';
import { UnreadNotificationsDIContainer } from '../../module-app-bar/widgets/UnreadNotificationsWidget';
import { loginGatedUnreadPresence } from '../../notifications/domain/UnreadNotificationsPresenceProviders';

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
    <UnreadNotificationsDIContainer factory={loginGatedUnreadPresence}>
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
    </UnreadNotificationsDIContainer>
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
    // Every change of the app's state within the tabs reaches the host, and most leave its tab and
    // count as they were: the view is kept then, so that the host and its bar are not drawn again.
    const show = (change: Pick<Partial<TabHostView>, 'count'>) =>
      setView((previous) => {
        const current = pendingIndex.current ?? previous.current;
        const count = change.count ?? previous.count;
        const made = previous.made.includes(current) ? previous.made : [...previous.made, current];
        if (current === previous.current && count === previous.count && made === previous.made) return previous;
        return { current, made, count };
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

  // The bar's other tabs are a tap away: their code is fetched while the app is idle, so that their
  // first tap does not wait for it. The cart's waits until the cart holds something: an empty cart is
  // seldom the next tap.
  const tabContents = useContext(TabContentsContext);
  const cartFilled = count > 0;
  useEffect(() => {
    for (const item of items) if (cartFilled || !(item.module instanceof CartAppModule)) tabContents.prefetchWhenIdle(item.module);
  }, [items, cartFilled, tabContents]);

  // The bar follows a tap once the resulting app-state change comes back.
  const onItemTapped = useCallback(
    (index: number) => {
      const item = items[index];
      if (!item) return;
      pendingIndex.current = index;
      bloc.add(new UpdateCurrentTabEvent(item.module));
    },
    [items, bloc],
  );

  return (
    <View testID="first-screen" style={[styles.fill, { backgroundColor: colors.background.toCss() }]}>
      <View role="main" style={styles.fill}>
        {items.map((item, index) => {
          const ids = tabIds(item.module.key, index);
          // Every tab has its panel, so that each tab names an existing panel; a tab's content is made
          // when the tab is first shown.
          return (
            <View
              key={`${item.module.key}-${index}`}
              testID={made.includes(index) ? `tab-page-${item.module.key}` : undefined}
              nativeID={ids.panel}
              role="tabpanel"
              aria-labelledby={ids.tab}
              style={[StyleSheet.absoluteFill, index === current ? null : styles.hidden]}
              pointerEvents={index === current ? 'auto' : 'none'}
              accessibilityElementsHidden={index !== current}
              importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
            >
              {made.includes(index) ? <TabWidget module={item.module} /> : null}
            </View>
          );
        })}
      </View>
      <TabBar items={items} current={current} cartIndex={cartIndex} count={count} onSelect={onItemTapped} />
    </View>
  );
}

/** The element ids of a tab and its panel. */
function tabIds(key: string, index: number): { tab: string; panel: string } {
  const safe = key.replace(/[^A-Za-z0-9_-]/g, '_');
  return { tab: `tab-${safe}-${index}`, panel: `tabpanel-${safe}-${index}` };
}

const SELECTED_LABEL_SIZE = 16;
const LABEL_SIZE = 14;
/** The room a label leaves free on either side inside its tab. */
const LABEL_INSET = 2;

/** The size the labels are measured at; a label's width at another size is in proportion. */
const MEASURED_LABEL_SIZE = SELECTED_LABEL_SIZE;
/** The labels' widths at the measured size, by text: the bar's few titles and their words. */
const labelWidths = new Map<string, number>();

/**
 * The width of a label at `fontSize`: measured once, at one size, and scaled. The bar lays its labels
 * out again on every tab change and every change of the cart's count, and tries several sizes for a
 * long one; a canvas measurement at a size not used before costs milliseconds (the font is resolved
 * anew for it), while a line's width grows in proportion to its size. The labels are in the system
 * font, which does not change under them.
 */
const measureLabel: MeasureLine = (text, fontSize) => {
  let width = labelWidths.get(text);
  if (width === undefined) {
    width = measureLineWidth(text, { fontSize: MEASURED_LABEL_SIZE });
    labelWidths.set(text, width);
  }
  return (width * fontSize) / MEASURED_LABEL_SIZE;
};

/**
 * The bottom navigation bar: a tab list in a navigation landmark. One tab stop for the whole bar
 * (the selected tab, or the focused one while the focus is in the bar); the arrow keys, Home and End
 * move between tabs, Enter and Space select the focused one. Each label fits its tab on one line or
 * two, at a smaller size only when a word is wider than the tab.
 */
function TabBar({
  items,
  current,
  cartIndex,
  count,
  onSelect,
}: {
  items: readonly TabHostItemModel[];
  current: number;
  cartIndex: number;
  count: number;
  onSelect: (index: number) => void;
}) {
  const colors = useAppColorScheme();
  const [barWidth, setBarWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setBarWidth((known) => (Math.abs(known - width) < 0.5 ? known : width));
  };
  const tabWidth = barWidth === 0 || items.length === 0 ? 0 : barWidth / items.length - 2 * LABEL_INSET;

  const tabList = useTabList(items.length, current, onSelect, 'manual');

  return (
    <View role="navigation" onLayout={onLayout} style={{ backgroundColor: colors.tabBarBackground.toCss() }}>
      <View testID="tab-bar" role="tablist" aria-orientation="horizontal" style={styles.bar} {...(tabList.listProps as object)}>
        {items.map((item, index) => (
          <TabBarItem
            key={`${item.module.key}-${index}`}
            index={index}
            module={item.module}
            selected={index === current}
            badge={index === cartIndex && count > 0 ? count : null}
            tabWidth={tabWidth}
            tabIndex={tabList.tabIndexOf(index)}
            tabRef={tabList.refOf(index)}
            onSelect={onSelect}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * One tab of the bar. A change of the cart's count, of the selected tab or of the tab stop redraws
 * the tabs it changes, not all of them.
 */
const TabBarItem = React.memo(function TabBarItem({
  index,
  module,
  selected,
  badge,
  tabWidth,
  tabIndex,
  tabRef,
  onSelect,
}: {
  index: number;
  module: TabHostItemModel['module'];
  selected: boolean;
  badge: number | null;
  tabWidth: number;
  tabIndex: 0 | -1;
  tabRef: (element: unknown) => void;
  onSelect: (index: number) => void;
}) {
  const colors = useAppColorScheme();
  const tabContents = useContext(TabContentsContext);
  const color = (selected ? colors.tabBarButtons : colors.tabBarDisabledButtons).toCss();
  const ids = tabIds(module.key, index);
  const label = tabLabelLayout(module.title, tabWidth, selected ? SELECTED_LABEL_SIZE : LABEL_SIZE, measureLabel);
  return (
    <Pressable
      ref={tabRef}
      testID={`tab-${module.key}`}
      nativeID={ids.tab}
      accessibilityRole="tab"
      // The badge's count is read after the title; the badge itself is hidden from assistive
      // technology. The title comes first in the tree too (the column is reversed on screen), so
      // that the tab's visible text reads as its name does.
      accessibilityLabel={badge !== null ? `${module.title}, ${badge}` : module.title}
      accessibilityState={{ selected }}
      aria-selected={selected}
      aria-controls={ids.panel}
      tabIndex={tabIndex}
      onPressIn={() => tabContents.prefetch(module)}
      onPress={() => onSelect(index)}
      style={styles.barItem}
    >
      <Text numberOfLines={label.lines} style={[styles.label, { fontSize: label.fontSize, lineHeight: Math.round(label.fontSize * 1.2), color }]}>
        {module.title}
      </Text>
      <View>
        <AppIcon icon={IconsHelper.getIconDataByIconName(module.iconName)} size={24} color={color} />
        {badge !== null ? (
          <View testID="tab-badge" aria-hidden style={[styles.badge, { backgroundColor: colors.badge.toCss() }]}>
            <Text style={[styles.badgeText, { color: colors.badgeText.toCss() }]}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The page of every tab state. */
export function TabHostPageContent() {
  const { state } = useRelatedAppState<TabHostAppState>();
  const appStateService = useAppStateService();
  return <TabHostDIContainer moduleKeys={state.moduleKeys} appStateService={appStateService} />;
}

/** The row of the tab host's page. */
export const tabHostPageRow: PageRow = pageRow(TabHostPage, () => <TabHostPageContent />);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', minHeight: 56, elevation: 8 },
  barItem: { flex: 1, flexBasis: 0, flexDirection: 'column-reverse', alignItems: 'center', justifyContent: 'center', paddingVertical: 6, paddingHorizontal: LABEL_INSET },
  label: { textAlign: 'center', alignSelf: 'stretch' },
  badge: { position: 'absolute', top: -4, right: -10, minWidth: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { fontSize: 10, fontWeight: '600' },
});
