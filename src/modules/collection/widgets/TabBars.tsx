import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { copyTextStyle, type AppTextStyle } from '../../../common/theme/AppTextStyle';
import { css, withOpacity } from '../../../common/theme/colorMath';
import { useToolkitTextTheme } from '../../../common/theme/ToolkitTextThemeContext';
import { useMeasuredWidth } from '../../../common/widgets/useMeasuredWidth';
import type { Color } from '../../../framework/values/Color';
import { AutoSizeText } from '../../../common/widgets/AutoSizeText';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { TabBarStyle } from '../domain/TabBarStyle';
import type { TabController } from './TabController';
import { useTabIndex } from './useTabIndex';
import { useTabList } from '../../../common/widgets/tabList';

/** The height every collection tab bar reports, and that a pinned tab bar takes. */
export const TAB_BAR_HEIGHT = 48;

/** How long the selection takes to move to another tab. */
const INDICATOR_MS = 200;

export interface TabBarProps {
  /** The tab labels, one per tab. */
  tabs: readonly string[];
  controller: TabController;
  onTap: (index: number) => void;
  testID?: string;
}

export interface ToviraTabBarProps extends TabBarProps {
  style: TabBarStyle;
}

/** The tab bar of the collection screens in the style the definition chooses. Always 48 high. */
export function ToviraTabBar({ style, ...bar }: ToviraTabBarProps) {
  switch (style) {
    case TabBarStyle.crystal:
      return <CrystalTabBar {...bar} />;
    case TabBarStyle.rounded:
      return <RoundedTabBar {...bar} />;
    default:
      return <BasicTabBar {...bar} />;
  }
}

ToviraTabBar.preferredHeight = TAB_BAR_HEIGHT;

/** Underlined labels. */
export function BasicTabBar(bar: TabBarProps) {
  const colors = useAppColorScheme();
  return (
    <CustomizableTabBar
      {...bar}
      horizontalPadding={8}
      verticalPadding={0}
      labelPadding={8}
      bottomLineWidth={1.3}
      indicator={{ bottomBorder: { width: 2, color: colors.buttons }, size: 'label' }}
      selectedLabelColor={colors.buttons}
    />
  );
}

/** Whole tabs lightly tinted and underlined. */
export function CrystalTabBar(bar: TabBarProps) {
  const colors = useAppColorScheme();
  return (
    <CustomizableTabBar
      {...bar}
      horizontalPadding={16}
      verticalPadding={0}
      labelPadding={10}
      bottomLineWidth={1.3}
      indicator={{ fill: withOpacity(colors.buttons, 0.05), bottomBorder: { width: 2, color: colors.buttons }, size: 'tab' }}
      selectedLabelColor={colors.buttons}
    />
  );
}

/** Pills: the selected tab filled in `buttons`. */
export function RoundedTabBar(bar: TabBarProps) {
  const colors = useAppColorScheme();
  return (
    <CustomizableTabBar
      {...bar}
      tabPadding={10}
      horizontalPadding={16}
      verticalPadding={8}
      labelPadding={2}
      bottomLineWidth={1}
      indicator={{ fill: colors.buttons, radius: 16, size: 'tab' }}
      selectedLabelColor={colors.buttonsText}
    />
  );
}

/** How the selected tab is marked. */
export interface TabIndicator {
  readonly fill?: Color;
  readonly bottomBorder?: { readonly width: number; readonly color: Color };
  readonly radius?: number;
  /** Across the label only, or across the whole tab with its padding. */
  readonly size: 'label' | 'tab';
}

export interface CustomizableTabBarProps extends TabBarProps {
  /** Space inside each tab around its label. */
  tabPadding?: number;
  horizontalPadding: number;
  verticalPadding: number;
  /** Left and right of every label; 4 above and below. */
  labelPadding: number;
  bottomLineWidth: number;
  indicator: TabIndicator;
  selectedLabelColor: Color;
}

interface TabFrame {
  readonly x: number;
  readonly width: number;
}

/**
 * A row of tabs as wide as their labels that scrolls sideways when they do not fit, on the
 * background colour with a bottom line in `primaryText` at alpha 32. The selected label is in the
 * toolkit's large label role merged with `plain16Medium`, the others in its medium title role
 * merged with `titleText16Regular`. The selection slides to a newly selected tab and is scrolled into view.
 */
export function CustomizableTabBar({ tabs, controller, onTap, testID, tabPadding = 0, horizontalPadding, verticalPadding, labelPadding, bottomLineWidth, indicator, selectedLabelColor }: CustomizableTabBarProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const toolkit = useToolkitTextTheme();
  const index = useTabIndex(controller);
  const tabList = useTabList(tabs.length, index, onTap);
  const [frames, setFrames] = useState<readonly (TabFrame | undefined)[]>([]);
  const [measuredViewport, onViewportLayout] = useMeasuredWidth();
  const viewport = measuredViewport ?? 0;
  const scroller = useRef<ScrollView>(null);
  const [position] = useState(() => ({ x: new Animated.Value(0), width: new Animated.Value(0) }));
  const placed = useRef(false);

  const selectedStyle = useMemo(
    () => copyTextStyle(copyTextStyle(toolkit.role('labelLarge'), textTheme.plain16Medium), { color: css(selectedLabelColor) }),
    [toolkit, textTheme, selectedLabelColor],
  );
  const otherStyle = useMemo(() => copyTextStyle(copyTextStyle(toolkit.role('titleMedium'), textTheme.titleText16Regular), { color: css(colors.titleText) }), [toolkit, textTheme, colors]);

  const frame = frames[index];
  useEffect(() => {
    if (!frame) return;
    const x = indicator.size === 'label' ? frame.x + labelPadding : frame.x;
    const width = indicator.size === 'label' ? Math.max(0, frame.width - 2 * labelPadding) : frame.width;
    if (!placed.current) {
      position.x.setValue(x);
      position.width.setValue(width);
      placed.current = true;
    } else {
      Animated.parallel([
        Animated.timing(position.x, { toValue: x, duration: INDICATOR_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
        Animated.timing(position.width, { toValue: width, duration: INDICATOR_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
      ]).start();
    }
    if (viewport > 0) scroller.current?.scrollTo({ x: Math.max(0, frame.x + frame.width / 2 - viewport / 2), animated: true });
  }, [frame, indicator.size, labelPadding, position, viewport]);

  // The frames as last asked for, so that a layout that keeps a tab's frame asks React for nothing:
  // React keeps a state update that changes nothing in the hook's queue until the bar draws again,
  // and the bar lays its tabs out at every return to its screen.
  const asked = useRef(frames);
  const onTabLayout = useCallback((tab: number, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // A bar on a tab that is not shown is laid out with no size: its tabs keep their frames, so the
    // selection neither slides away meanwhile, a render per frame, nor slides back in from the edge
    // when the bar is shown again.
    if (width <= 0) return;
    const old = asked.current[tab];
    if (old && old.x === x && old.width === width) return;
    const next = [...asked.current];
    next[tab] = { x, width };
    asked.current = next;
    setFrames(next);
  }, []);

  const innerHeight = TAB_BAR_HEIGHT - 2 * verticalPadding - bottomLineWidth;
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      {...(tabList.listProps as object)}
      style={[
        styles.bar,
        {
          backgroundColor: css(colors.background),
          paddingHorizontal: horizontalPadding,
          paddingVertical: verticalPadding,
          borderBottomWidth: bottomLineWidth,
          borderBottomColor: css(colors.primaryText.withAlpha(32)),
        },
      ]}
    >
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} onLayout={onViewportLayout} contentContainerStyle={{ height: innerHeight }}>
        {frame ? (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.indicator,
              {
                left: position.x,
                width: position.width,
                backgroundColor: indicator.fill ? css(indicator.fill) : 'transparent',
                borderRadius: indicator.radius ?? 0,
                borderBottomWidth: indicator.bottomBorder?.width ?? 0,
                borderBottomColor: indicator.bottomBorder ? css(indicator.bottomBorder.color) : 'transparent',
              },
            ]}
          />
        ) : null}
        {tabs.map((label, tab) => (
          <LabelTab
            key={`${tab}:${label}`}
            tab={tab}
            label={label}
            selected={tab === index}
            tabIndex={tabList.tabIndexOf(tab)}
            elementRef={tabList.refOf(tab)}
            onTap={onTap}
            onTabLayout={onTabLayout}
            labelPadding={labelPadding}
            tabPadding={tabPadding}
            textStyle={tab === index ? selectedStyle : otherStyle}
            testID={testID}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface LabelTabProps {
  readonly tab: number;
  readonly label: string;
  readonly selected: boolean;
  /** Its place in the tab order. */
  readonly tabIndex: 0 | -1;
  /** Hands its element to the bar's key handling; the same function at every render. */
  readonly elementRef: (element: unknown) => void;
  readonly onTap: (index: number) => void;
  readonly onTabLayout: (tab: number, event: LayoutChangeEvent) => void;
  readonly labelPadding: number;
  readonly tabPadding: number;
  readonly textStyle: AppTextStyle;
  readonly testID: string | undefined;
}

/**
 * One tab of a `CustomizableTabBar`. A new selection renders again only the two tabs it moves
 * between: the bar follows the scroll of a long list, and every tab rendered in that scroll's
 * frame is time the list does not get.
 */
const LabelTab = memo(function LabelTab({ tab, label, selected, tabIndex, elementRef, onTap, onTabLayout, labelPadding, tabPadding, textStyle, testID }: LabelTabProps) {
  return (
    <Pressable
      ref={elementRef as never}
      testID={testID ? `${testID}:tab:${tab}` : undefined}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      tabIndex={tabIndex}
      onLayout={(event) => onTabLayout(tab, event)}
      onPress={() => onTap(tab)}
      style={[styles.tab, { paddingHorizontal: labelPadding }]}
    >
      <View style={[styles.label, { paddingHorizontal: tabPadding }]}>
        <ToviraText numberOfLines={1} style={textStyle}>
          {label}
        </ToviraText>
      </View>
    </Pressable>
  );
});

export interface ShiftingTabBarProps {
  controller: TabController;
  titles: readonly string[];
  /** Space left and right of the bar. */
  horizontalMargin: number;
  onTap: (index: number) => void;
  testID?: string;
}

/**
 * A segmented control: the tabs share the width equally and never scroll (long titles shrink, down
 * to size 4); the highlight in `buttons` slides to the selected segment.
 */
export function ShiftingTabBar({ controller, titles, horizontalMargin, onTap, testID }: ShiftingTabBarProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const toolkit = useToolkitTextTheme();
  const index = useTabIndex(controller);
  const tabList = useTabList(titles.length, index, onTap);
  const [measuredRow, onRowLayout] = useMeasuredWidth();
  const rowWidth = measuredRow ?? 0;
  const [left] = useState(() => new Animated.Value(0));
  const placed = useRef(false);
  const count = Math.max(titles.length, 1);
  const segment = rowWidth / count;

  useEffect(() => {
    if (rowWidth <= 0) return;
    if (!placed.current) {
      left.setValue(index * segment);
      placed.current = true;
      return;
    }
    Animated.timing(left, { toValue: index * segment, duration: INDICATOR_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [index, segment, rowWidth, left]);

  const selectedStyle = copyTextStyle(toolkit.role('bodyLarge'), textTheme.buttonsText14Medium);
  const otherStyle = copyTextStyle(toolkit.role('bodyLarge'), textTheme.buttons14Medium);
  return (
    <View testID={testID} accessibilityRole="tablist" {...(tabList.listProps as object)} style={[styles.shifting, { marginHorizontal: horizontalMargin, backgroundColor: css(colors.itemsBackground) }]}>
      <View style={styles.segments} onLayout={onRowLayout}>
        {rowWidth > 0 ? <Animated.View pointerEvents="none" style={[styles.highlight, { width: segment, left, backgroundColor: css(colors.buttons) }]} /> : null}
        {titles.map((title, tab) => (
          <Pressable
            key={`${tab}:${title}`}
            ref={tabList.refOf(tab)}
            testID={testID ? `${testID}:tab:${tab}` : undefined}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: tab === index }}
            aria-selected={tab === index}
            tabIndex={tabList.tabIndexOf(tab)}
            onPress={() => onTap(tab)}
            style={styles.segment}
          >
            <AutoSizeText minFontSize={4} style={[tab === index ? selectedStyle : otherStyle, styles.centred]}>
              {title}
            </AutoSizeText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, justifyContent: 'center' },
  tab: { height: '100%', justifyContent: 'center' },
  label: { paddingVertical: 4, justifyContent: 'center' },
  indicator: { position: 'absolute', top: 0, bottom: 0 },
  shifting: { padding: 4, borderRadius: 10 },
  segments: { flexDirection: 'row' },
  highlight: { position: 'absolute', top: 0, bottom: 0, borderRadius: 10 },
  segment: { flex: 1, padding: 8, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
