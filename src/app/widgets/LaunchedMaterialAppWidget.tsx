import React, { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { LocalizationServiceToken } from '../../common/accessors/kitTokens';
import { useMaybeAppTextTheme } from '../../common/accessors/useAppTextTheme';
import { LocalizationServiceImpl } from '../../common/localization/LocalizationServiceImpl';
import type { LocalizationResourceKey } from '../../common/localization/LocalizationResourceKey';
import type { LocalizationService } from '../../common/localization/LocalizationService';
import { ToolkitTextThemeProvider, usePreparedTextTheme } from '../../common/theme/ToolkitTextThemeContext';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import type { RootRouterDelegate } from '../../router/delegates/RootRouterDelegate';
import { NavigationUiContext, type NavigationColors, type NavigationUi } from '../../router/ports/NavigationUi';
import type { RootRouteInformationParser } from '../../router/url/RootRouteInformationParser';
import { RootRouter } from '../../router/widgets/RootRouter';
import { useAppTitle } from './AppTitleContext';
import { buildMaterialAppTheme, isEstimatedLight, supportedLocales, type MaterialAppTheme } from './MaterialAppTheme';
import { documentLanguageOf } from './documentLanguage';
import { setDocumentLanguage } from './setDocumentLanguage';
import { setDocumentTitle } from './setDocumentTitle';
import { ToastOverlayHost } from '../../modules/toasts/widgets/ToastOverlayHost';

const MaterialAppThemeContext = createContext<MaterialAppTheme | null>(null);
const SupportedLocalesContext = createContext<readonly string[]>(supportedLocales(undefined, undefined));

/** The theme of the launched app above; none in an app without a definition. */
export function useMaterialAppTheme(): MaterialAppTheme | null {
  return useContext(MaterialAppThemeContext);
}

/** The locales of the launched app above. */
export function useSupportedLocales(): readonly string[] {
  return useContext(SupportedLocalesContext);
}

export interface LaunchedMaterialAppWidgetProps {
  readonly appDefinition?: AppDefinition;
  /** With a delegate the app is routed: the root router of the scope shows its stack. */
  readonly routerDelegate?: RootRouterDelegate;
  readonly routeInformationParser?: RootRouteInformationParser;
  /** The content of an app without a router. */
  readonly children?: ReactNode;
}

function navigationColorsOf(definition: AppDefinition): NavigationColors {
  const scheme = definition.theme.colorScheme;
  return {
    background: scheme.background.toCss(),
    itemsBackground: scheme.itemsBackground.toCss(),
    titleText: scheme.titleText.toCss(),
    primaryText: scheme.primaryText.toCss(),
    secondary: scheme.secondary.toCss(),
    accent: scheme.accent.toCss(),
    error: scheme.error.toCss(),
    buttons: scheme.buttons.toCss(),
    buttonsText: scheme.buttonsText.toCss(),
  };
}

function Content({ routerDelegate, routeInformationParser, children }: LaunchedMaterialAppWidgetProps) {
  if (routerDelegate) return <RootRouter delegate={routerDelegate} parser={routeInformationParser ?? null} />;
  return <>{children}</>;
}

/** The app with a definition: its theme, texts, status bar and locales. */
function ThemedApp(props: LaunchedMaterialAppWidgetProps & { appDefinition: AppDefinition }) {
  const definition = props.appDefinition;
  const scheme = definition.theme.colorScheme;
  const textTheme = usePreparedTextTheme(definition.theme.fontSettings, scheme.primaryText);
  const toviraTextTheme = useMaybeAppTextTheme();
  const scopeLocalization = useMaybeInject(LocalizationServiceToken);
  const navigationUi = useMemo<NavigationUi>(() => {
    // Outside a branded scope (a failed scope's error view) the texts come from the definition itself.
    const localization: LocalizationService = scopeLocalization ?? new LocalizationServiceImpl(definition.localizationSettings);
    return { colors: navigationColorsOf(definition), localization: { localize: (key) => localization.localize(key as LocalizationResourceKey) } };
  }, [definition, scopeLocalization]);
  const theme = useMemo(() => buildMaterialAppTheme(scheme, toviraTextTheme), [scheme, toviraTextTheme]);
  const locales = useMemo(
    () => supportedLocales(definition.mainSettings.appLanguage, definition.mainSettings.countryISOCode),
    [definition.mainSettings.appLanguage, definition.mainSettings.countryISOCode],
  );
  useEffect(
    () => setDocumentLanguage(documentLanguageOf(definition.mainSettings.appLanguage, definition.mainSettings.countryISOCode)),
    [definition.mainSettings.appLanguage, definition.mainSettings.countryISOCode],
  );
  return (
    <MaterialAppThemeContext.Provider value={theme}>
      <SupportedLocalesContext.Provider value={locales}>
        <ToolkitTextThemeProvider theme={textTheme}>
          <NavigationUiContext.Provider value={navigationUi}>
            <StatusBar barStyle={isEstimatedLight(scheme.background) ? 'dark-content' : 'light-content'} />
            <View style={[styles.app, { backgroundColor: scheme.background.toCss() }]}>
              <Content {...props} />
              {/* The overlay toasts (error toasts) of every navigator without an overlay of its own. */}
              <ToastOverlayHost />
            </View>
          </NavigationUiContext.Provider>
        </ToolkitTextThemeProvider>
      </SupportedLocalesContext.Provider>
    </MaterialAppThemeContext.Provider>
  );
}

/**
 * A complete app of the shell: with a definition, its theme, status-bar style, texts and locales;
 * without one, the plain content. The title is the build's app title.
 */
export function LaunchedMaterialAppWidget(props: LaunchedMaterialAppWidgetProps) {
  const title = useAppTitle();
  useEffect(() => setDocumentTitle(title), [title]);
  if (props.appDefinition) return <ThemedApp {...props} appDefinition={props.appDefinition} />;
  return (
    <View style={styles.app}>
      <Content {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
