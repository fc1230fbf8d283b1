import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRelatedAppState, type RelatedAppState } from '../../../common/accessors/RelatedAppState';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import type { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import type { BranchesWorkTimeProvider } from '../../../common/opening-hours/BranchesWorkTimeProvider';
import { DetailedWorkTimeContainer, WorkTimesListWidget } from '../../../common/opening-hours/widgets/OpeningHoursWidgets';
import { FullscreenInfoActionWidget, FullscreenInfoContentWidget, WidgetActionData } from '../../../common/widgets/FullscreenInfoWidget';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import type { ScopeReader } from '../../../framework/di/Provider';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { BranchWorkTimeAppState } from '../../../router/catalogue/RootStackAppStates';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { errorTexts } from '../../error-handler/domain/errorTexts';
import { BranchWorkTimeBloc, DataBranchWorkTimeState, ErrorBranchWorkTimeState, InitBranchWorkTimeEvent } from '../bloc/BranchWorkTimeBloc';
import { useErrorKinds } from '../../error-handler/widgets/ErrorKindsContext';

/** The weekly view's bloc in its container. */
export const BranchWorkTimeBlocToken = token<BranchWorkTimeBloc>('BranchWorkTimeBloc');

/** Where the weekly view finds its services in the scope above it. */
export interface BranchWorkTimeDependencies {
  readonly selectedCompanyBranchStore: (scope: ScopeReader) => SelectedCompanyBranchStore;
  readonly branchesWorkTimeProvider: (scope: ScopeReader) => BranchesWorkTimeProvider;
  /** The clock of the moment of loading; default the device's. */
  readonly clock?: () => Date;
}

/** Provides the weekly view's bloc for a branch (none: the selected branch), made at its first use with its first load. */
export function BranchWorkTimesDIContainer({ branchId, dependencies, children }: { branchId: string | null; dependencies: BranchWorkTimeDependencies; children?: ReactNode }) {
  return (
    <DIScope
      providers={[
        blocProvider(BranchWorkTimeBlocToken, (scope) => {
          const bloc = new BranchWorkTimeBloc(branchId, dependencies.selectedCompanyBranchStore(scope), dependencies.branchesWorkTimeProvider(scope), dependencies.clock);
          bloc.add(new InitBranchWorkTimeEvent());
          return bloc;
        }),
      ]}
    >
      {children}
    </DIScope>
  );
}

/** The error of a failed load inside the sheet: the texts the error's class gives and a retry. */
function WorkTimeErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const localize = useLocalize();
  const textTheme = useAppTextTheme();
  const texts = errorTexts((key) => localize(key as LocalizationResourceKey), new InputErrorData(error), null, new ActionErrorData(onRetry), useErrorKinds());
  return (
    <View testID="WorkTimeError" style={styles.error}>
      {texts.title !== null ? <ToviraText style={[textTheme.titleText16Regular, styles.centred]}>{texts.title}</ToviraText> : null}
      <View style={styles.gap}>
        <FullscreenInfoContentWidget text={texts.message} />
      </View>
      <View style={styles.action}>
        <FullscreenInfoActionWidget action={new WidgetActionData(onRetry, texts.buttonLabel ?? undefined)} />
      </View>
    </View>
  );
}

/** The weekly view in its sheet: a spinner while loading, the week, or the error with a retry. */
export function BranchWorkTimesWidget() {
  const bloc = useInject(BranchWorkTimeBlocToken);
  const state = useBlocBuildState(bloc);
  return (
    <DetailedWorkTimeContainer>
      {state instanceof DataBranchWorkTimeState ? (
        <WorkTimesListWidget workWeekDays={state.workWeekDays} now={state.now} daysCount={state.daysCount} />
      ) : state instanceof ErrorBranchWorkTimeState ? (
        <WorkTimeErrorView error={state.error} onRetry={() => bloc.add(new InitBranchWorkTimeEvent())} />
      ) : (
        <View style={styles.pending}>
          <PendingWidget strokeWidth={4} />
        </View>
      )}
    </DetailedWorkTimeContainer>
  );
}

/** The content of the weekly-view page: the sheet for its state's branch. */
export function BranchWorkTimeWidget({ dependencies }: { dependencies: BranchWorkTimeDependencies }) {
  const { state } = useRelatedAppState<RelatedAppState<BranchWorkTimeAppState>>();
  return (
    <BranchWorkTimesDIContainer branchId={state.branchId} dependencies={dependencies}>
      <BranchWorkTimesWidget />
    </BranchWorkTimesDIContainer>
  );
}

const styles = StyleSheet.create({
  pending: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  error: { alignItems: 'center', paddingVertical: 8 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 8 },
  action: { marginTop: 16, alignSelf: 'stretch' },
});
