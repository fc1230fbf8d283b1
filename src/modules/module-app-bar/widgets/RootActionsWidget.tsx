import React, { type ReactNode } from 'react';
import { useAppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { InitialRootActionEvent, RootActionsBloc, type RootActionsAuth } from '../../../common/root-actions/RootActionsBloc';
import { RootActionsButtonWidget } from '../../../common/root-actions/RootActionsButtonWidget';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { UnreadNotificationsWidget } from './UnreadNotificationsWidget';
import { AppStateRootActionsNavigator } from '../domain/AppStateRootActionsNavigator';
import { CompanySupportInfoSourceToken, DefinitionCompanySupportInfoSource, RootActionsAuthToken, RootActionsBlocToken } from '../domain/RootActionsTokens';

const LOGGED_OUT: RootActionsAuth = { isLoggedIn: false, startAuth: () => {} };

/** Provides one root actions bloc, made at its first read, with its first event added. */
export function RootActionsDIContainer({ children }: { children?: ReactNode }) {
  const { store } = useAppDefinitionProvider();
  const appStateService = useAppStateService();
  return (
    <DIScope
      providers={[
        blocProvider(RootActionsBlocToken, (reader) => {
          const bloc = new RootActionsBloc(
            reader.maybeGet(RootActionsAuthToken) ?? LOGGED_OUT,
            new AppStateRootActionsNavigator(appStateService),
            store,
            reader.maybeGet(CompanySupportInfoSourceToken) ?? new DefinitionCompanySupportInfoSource(store),
          );
          bloc.add(new InitialRootActionEvent());
          return bloc;
        }),
      ]}
    >
      {children}
    </DIScope>
  );
}

function RootActionsButton({ badge }: { badge?: ReactNode }) {
  return <RootActionsButtonWidget bloc={useInject(RootActionsBlocToken)} badge={badge} />;
}

/**
 * The root actions button with its own bloc, made with the button and closed with it; the unread
 * notifications badge of the nearest container sits in its top-right corner.
 */
export function RootActionsWidget({ badge = <UnreadNotificationsWidget /> }: { badge?: ReactNode }) {
  return (
    <RootActionsDIContainer>
      <RootActionsButton badge={badge} />
    </RootActionsDIContainer>
  );
}
