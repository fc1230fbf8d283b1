import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import type { AppModule, AppModuleHeader } from '../../../meta/app-definition/AppModule';
import { moduleTitleImageFileOf } from '../domain/ModuleTitleImages';
import { RootActionsWidget } from './RootActionsWidget';

export const MODULE_APP_BAR_HEIGHT = 56;

/** Bundled title images by file name; a key whose file is not bundled shows no image. */
const titleImageSources = new Map<string, ImageSourcePropType>();

export const ModuleTitleImageSources = {
  register(file: string, source: ImageSourcePropType): void {
    titleImageSources.set(file, source);
  },
};

function titleImageOf(key: string, header: AppModuleHeader): ImageSourcePropType | null {
  if (!header.displayTitleImage) return null;
  const file = moduleTitleImageFileOf(key);
  return file === null ? null : (titleImageSources.get(file) ?? null);
}

export interface ModuleAppBarProps {
  moduleKey: string;
  title: string;
  header: AppModuleHeader;
  /** Drawn at the end of the bar; the root actions button by default. */
  action?: ReactNode;
}

/** The top bar of a tab module: its title and title image, with the root actions button at its end. */
export function ModuleAppBar({ moduleKey, title, header, action }: ModuleAppBarProps) {
  const insets = useSafeInsets();
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const image = titleImageOf(moduleKey, header);
  return (
    <View testID="module-app-bar" style={{ paddingTop: insets.top, backgroundColor: colors.background.toCss() }}>
      <View style={styles.bar}>
        {header.displayTitle ? (
          <View style={[styles.row, image ? styles.start : styles.centre]}>
            {image ? <Image source={image} style={styles.squareImage} /> : null}
            <Text role="heading" aria-level={1} numberOfLines={1} style={[textTheme.titleText20Medium, styles.title, image ? null : styles.centredText]}>
              {title}
            </Text>
          </View>
        ) : image ? (
          <Image source={image} resizeMode="contain" style={styles.fullImage} />
        ) : null}
        <View style={styles.action}>{action ?? <RootActionsWidget />}</View>
      </View>
    </View>
  );
}

/** The module app bar of a definition module. */
export function AppModuleAppBar({ module, action }: { module: AppModule; action?: ReactNode }) {
  return <ModuleAppBar moduleKey={module.key} title={module.title} header={module.header} action={action} />;
}

const styles = StyleSheet.create({
  bar: { height: MODULE_APP_BAR_HEIGHT, width: '100%', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 56 },
  start: { justifyContent: 'flex-start', paddingLeft: 16 },
  centre: { justifyContent: 'center' },
  squareImage: { width: 48, height: 48, borderRadius: 10, marginRight: 12 },
  title: { flexShrink: 1 },
  centredText: { textAlign: 'center' },
  fullImage: { height: MODULE_APP_BAR_HEIGHT, alignSelf: 'center', aspectRatio: 3 },
  action: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
