/** How filtered lists draw their filter tabs, in this order (indices 0 to 2). */
export enum TabBarStyle {
  basic = 'basic',
  crystal = 'crystal',
  rounded = 'rounded',
}

export const tabBarStyles: readonly TabBarStyle[] = [TabBarStyle.basic, TabBarStyle.crystal, TabBarStyle.rounded];

/** "TabBarStyle.basic". */
export function tabBarStyleText(style: TabBarStyle): string {
  return `TabBarStyle.${style}`;
}

export interface TabBarStyleProvider {
  getTabBarStyle(): Promise<TabBarStyle | undefined>;
}
