/*
 * Shows a web page module as a tab, with an app bar above the page. The module enters as a prop,
 * is stored in the state of a bloc bound in a DI scope, and is read back from that state by the
 * widget underneath. The widget takes no props, so it has to be mounted below the container that
 * binds the bloc.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { css } from '../../../common/theme/colorMath';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { WebViewAppModule } from '../../../meta/app-definition/WebViewAppModule';
import { WebPageView } from '../../../platform/web-page/WebPageView';
import { AppModuleAppBar } from '../../module-app-bar/widgets/ModuleAppBar';
import { WebViewBloc } from '../bloc/WebViewBloc';

const WebViewBlocToken = token<WebViewBloc>('WebViewBloc');

/** The tab's bloc, made at the first read, for the module. */
export function WebViewDIContainer({ module, children }: { module: WebViewAppModule; children?: ReactNode }) {
  // The memo keeps one provider list while the module is the same object, so a re-render of the
  // parent hands the scope an unchanged list. The comparison is by reference: a new module object
  // with equal content still produces a new list.
  const providers = useMemo(() => [blocProvider(WebViewBlocToken, () => new WebViewBloc(module))], [module]);
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The web page tab: the module's app bar over the page of "pageViewUrl", loaded once. */
export function WebViewWidget() {
  const bloc = useInject(WebViewBlocToken);
  const { module } = useBlocBuildState(bloc);
  const colors = useAppColorScheme();
  return (
    <View testID="web-page-tab" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <AppModuleAppBar module={module} />
      <WebPageView testID="web-page" url={module.pageViewUrl} title={module.title} allowZoom mediaRequiresUserGesture />
    </View>
  );
}

/** The tab of a web page module. */
export function WebViewTab({ module }: { module: WebViewAppModule }) {
  return (
    <WebViewDIContainer module={module}>
      <WebViewWidget />
    </WebViewDIContainer>
  );
}

/**
 * Without the flex the root view would take its height from its children instead of filling the
 * tab.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
