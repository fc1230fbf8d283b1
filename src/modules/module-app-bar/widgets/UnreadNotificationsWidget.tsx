import React, { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { css } from '../../../common/theme/colorMath';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useMaybeInject } from '../../../framework/di/ScopeProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { made } from '../../../framework/di/Provider';
import type { Scope } from '../../../framework/di/Scope';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { UnreadNotificationsBlocToken, UnreadNotificationsPresenceProviderToken } from '../domain/UnreadNotificationsTokens';
import { CheckForUnreadNotificationsEvent, UnreadNotificationsBloc } from '../bloc/UnreadNotificationsBloc';
import type { UnreadPresenceFactory } from '../domain/UnreadNotificationsPresenceProvider';

/**
 * Provides the unread presence of `factory` (made when the container is built) and, made at the
 * first read, the badge's bloc over it, to the badges below; both end when the container leaves the
 * tree. Where the scope has no notifications the container provides nothing.
 */
export function UnreadNotificationsDIContainer({ factory, children }: { factory: UnreadPresenceFactory; children?: ReactNode }) {
  const providers = useCallback(
    (parent: Scope | null) => {
      const provider = parent ? factory(parent) : null;
      if (!provider) return [];
      return [
        made(UnreadNotificationsPresenceProviderToken, provider, { dispose: (value) => value.dispose() }),
        blocProvider(UnreadNotificationsBlocToken, (reader) => {
          const bloc = new UnreadNotificationsBloc(reader.get(UnreadNotificationsPresenceProviderToken));
          bloc.add(new CheckForUnreadNotificationsEvent());
          return bloc;
        }),
      ];
    },
    [factory],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** A filled circle of side `size` in the badge colour. */
export function UnreadNotificationBadge({ size, testID }: { size: number; testID?: string }) {
  const colors = useAppColorScheme();
  return <View testID={testID} style={{ width: size, height: size, borderRadius: size, backgroundColor: css(colors.badge) }} />;
}

function BlocBadge({ bloc }: { bloc: UnreadNotificationsBloc }) {
  const state = useBlocBuildState(bloc);
  if (!state.hasUnread) return <View testID="unread-notifications-none" style={ZERO} />;
  return <UnreadNotificationBadge size={16} testID="unread-notifications-badge" />;
}

const ZERO = { width: 0, height: 0 };

/** The 16 × 16 unread badge of the nearest container; an empty box when nothing is unread or there is none. */
export function UnreadNotificationsWidget() {
  const bloc = useMaybeInject(UnreadNotificationsBlocToken);
  return bloc ? <BlocBadge bloc={bloc} /> : <View style={ZERO} />;
}
