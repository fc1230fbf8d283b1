/*
 * Shows the support sheet and supplies it with its bloc. `SupportInfoPageContent` is the outer
 * piece: it puts the sheet inside `SupportInfoDiContainer`, which creates the bloc from the given
 * services and starts it. The sheet then injects that bloc, renders its state and sends a
 * navigation event back on a press. It can't be used outside such a container, since the token is
 * private to this module.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ModalWidget } from '../../../common/widgets/ModalWidget';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RowButton, RowWidgetIcon } from '../../../common/widgets/RowWidget';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { CompanySupportInfoProvider } from '../../company-support-info/domain/CompanySupportInfoProvider';
import { GoToCompanySupportInfo, GoToDeveloperInfo, InitSupportInfoEvent, SupportInfoBloc, UpdatedSupportInfoState } from '../bloc/SupportInfoBloc';

/** What the support modal takes from the scope. */
export interface SupportInfoServices {
  readonly appStateService: Pick<AppStateService, 'replace'>;
  /**
   * The same store supplies the developer flag; the contacts come separately through `provider`.
   */
  readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>;
  readonly provider: CompanySupportInfoProvider;
}

const SupportInfoBlocToken = token<SupportInfoBloc>('SupportInfoBloc');
/**
 * Glyphs and padding are created once when the module loads, so the rows receive the same objects
 * on every render.
 */
const INFO = IconsHelper.glyph('info');
const HELP = IconsHelper.glyph('help');
const ROW_PADDING = { horizontal: 16, vertical: 8 };

export function SupportInfoDiContainer({ services, children }: { services: SupportInfoServices; children?: ReactNode }) {
  // Keyed on the identity of `services`: a caller that builds a new object on each render also
  // gets a new provider list each time, so the object should be kept stable.
  const providers = useMemo(
    () => [
      blocProvider(SupportInfoBlocToken, () => {
        const bloc = new SupportInfoBloc(services.appStateService, services.store, services.provider);
        // Queued at creation, so the sheet needs no effect of its own to leave the pending state.
        bloc.add(new InitSupportInfoEvent());
        return bloc;
      }),
    ],
    [services],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The support sheet: the developer information and the company support, each when offered. */
export function SupportInfoModalWidget() {
  const bloc = useInject(SupportInfoBlocToken);
  // Until the bloc has emitted its flags this is the pending state, and the sheet shows a progress
  // indicator in a box of fixed height 96 instead of the buttons.
  const state = useBlocBuildState(bloc);
  const localize = useLocalize();
  // Only the bottom inset is used here. It is added to 28, so an inset of 34 gives a padding of 62
  // and the last button stays clear of the system's bottom area.
  const insets = useSafeInsets();
  return (
    <ModalWidget testID="support-modal">
      {state instanceof UpdatedSupportInfoState ? (
        <View style={[styles.buttons, { paddingBottom: 28 + insets.bottom }]}>
          {state.showDeveloperInfo ? (
            <RowButton testID="support-developer" text={localize(LocalizationResourceKey.userProfileDeveloperInfoButton)} leading={<RowWidgetIcon icon={INFO} />} maxLines={1} padding={ROW_PADDING} onPress={() => bloc.add(new GoToDeveloperInfo())} />
          ) : null}
          {state.showCompanySupport ? (
            <RowButton testID="support-company" text={localize(LocalizationResourceKey.companySupportInfoButton)} leading={<RowWidgetIcon icon={HELP} />} maxLines={1} padding={ROW_PADDING} onPress={() => bloc.add(new GoToCompanySupportInfo())} />
          ) : null}
        </View>
      ) : (
        <View style={styles.pending}>
          <PendingWidget strokeWidth={4} />
        </View>
      )}
    </ModalWidget>
  );
}

/**
 * Takes the services as a prop instead of injecting them, so whoever opens the page decides where
 * they come from.
 */
export function SupportInfoPageContent({ services }: { services: SupportInfoServices }) {
  return (
    <SupportInfoDiContainer services={services}>
      <SupportInfoModalWidget />
    </SupportInfoDiContainer>
  );
}

/**
 * The fixed pending height keeps the sheet from collapsing around the indicator while there are no
 * rows.
 */
const styles = StyleSheet.create({
  buttons: { gap: 4 },
  pending: { height: 96, alignItems: 'center', justifyContent: 'center' },
});
