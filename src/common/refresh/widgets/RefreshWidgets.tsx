import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import type { ScopeReader } from '../../../framework/di/Provider';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { useAppColorScheme } from '../../accessors/useAppDefinition';
import { css } from '../../theme/colorMath';
import type { RefreshController } from '../RefreshController';
import { RefreshState } from '../RefreshState';
import { RefreshStateBloc, UpdatedRefreshState } from '../RefreshStateBloc';
import type { SyncRefreshController } from '../SyncRefreshController';
import { PullToRefreshArea } from './PullToRefreshArea';

export interface RefreshableWidgetProps {
  controller: RefreshController;
  /** When false, the content takes no touches while a refresh runs. Default true. */
  allowTouchesWhileRefreshing?: boolean;
  /** Builds the scrollable content around the pull-to-refresh control it is given. */
  children: (refreshControl: ReactElement<RefreshControlProps>) => ReactNode;
}

/**
 * Pull-to-refresh bound to a controller: a pull starts the controller, and the indicator stays until
 * the controller ends. A refresh started elsewhere shows the indicator as if pulled. A pull is
 * possible only while the controller allows it.
 */
export function RefreshableWidget({ controller, allowTouchesWhileRefreshing = true, children }: RefreshableWidgetProps) {
  const colors = useAppColorScheme();
  const [refreshing, setRefreshing] = useState(controller.isRefreshing);
  const showing = useRef(refreshing);

  useEffect(() => {
    let mounted = true;
    const listener = () => {
      if (!mounted) return;
      if (controller.isRefreshing) {
        if (!showing.current) {
          showing.current = true;
          setRefreshing(true);
        }
      } else if (showing.current) {
        showing.current = false;
        setRefreshing(false);
      }
    };
    controller.addListener(listener);
    listener();
    return () => {
      mounted = false;
      showing.current = false;
      controller.removeListener(listener);
    };
  }, [controller]);

  const onRefresh = () => {
    showing.current = true;
    setRefreshing(true);
    controller.start();
  };

  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={controller.isRefreshAvailable} colors={[css(colors.buttons)]} tintColor={css(colors.buttons)} />
  );
  return (
    <View testID="RefreshableWidget" style={styles.fill} pointerEvents={refreshing && !allowTouchesWhileRefreshing ? 'none' : 'auto'}>
      <PullToRefreshArea enabled={controller.isRefreshAvailable} refreshing={refreshing} onRefresh={onRefresh}>
        {children(refreshControl)}
      </PullToRefreshArea>
    </View>
  );
}

/** The refresh-state mirror of the enclosing `RefreshStateDIContainer`. */
export const RefreshStateBlocToken = token<RefreshStateBloc>('RefreshStateBloc');

export interface RefreshStateDIContainerProps {
  /** The controller to mirror, read from the scope when the bloc is first asked for. */
  controllerOf: (scope: ScopeReader) => SyncRefreshController;
  children?: ReactNode;
}

/**
 * Provides one `RefreshStateBloc` to its children, made at its first use and closed with the
 * container. The scope is built in the commit that mounts it: a screen's content goes below it, and
 * is drawn in the same frame as what is above.
 */
export function RefreshStateDIContainer({ controllerOf, children }: RefreshStateDIContainerProps) {
  return (
    <DIScope providers={[blocProvider(RefreshStateBlocToken, (scope) => new RefreshStateBloc(controllerOf(scope)))]} inCommit>
      {children}
    </DIScope>
  );
}

/** Builds from the refresh state; rebuilds on every change. */
export function RefreshStateWidget({ builder }: { builder: (state: RefreshState) => ReactNode }) {
  const bloc = useInject(RefreshStateBlocToken);
  const state = useBlocBuildState(bloc);
  return <>{builder(state instanceof UpdatedRefreshState ? state.refreshState : RefreshState.idle)}</>;
}

/** Builds a button that has no action (so is disabled) while a refresh runs, and the given action otherwise. */
export function WaitRefreshActionWidget({ builder, action }: { builder: (action: (() => void) | undefined) => ReactNode; action?: () => void }) {
  return <RefreshStateWidget builder={(state) => builder(state === RefreshState.refreshing ? undefined : action)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
