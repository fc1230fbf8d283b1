/*
 * Builds the bottom sheet in which a customer picks a preorder date and time, from dependency
 * lookup down to the wheels. One bloc drives it all: the container creates it and requests the
 * offer, the sheet waits for the shipment method to title itself, and the body switches between
 * progress, error and pickers. Arrows, keyboard steps and wheel turns become bloc events, and the
 * next state brings back the selection that is drawn. Confirming goes through the bloc too, and
 * its confirmed state closes the page. Two ref flags decide whether a new selection also moves the
 * wheels.
 */
import { SelectedShipmentMethodStoreToken } from '../../../data/stores/StoreTokens';
import { useInject } from '../../../framework/di/ScopeProvider';
import { SelectedPreorderTimesStoreToken } from '../../order-model/domain/OrderModelTokens';
import { ChosenCompanyBranchProviderToken , PreorderTimesProviderToken } from '../domain/PreorderTimeTokens';
import { AsapPreorderTime } from '../domain/PreorderDates';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppLocale } from '../../../common/accessors/useAppLocale';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { formatAsDayOfWeekAndMonth } from '../../../common/utils/Formatting';
import { ModalNamedWidget, ModalWidget } from '../../../common/widgets/ModalWidget';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useBlocListener } from '../../../framework/bloc-react/useBlocListener';
import { DIScope } from '../../../framework/di/DIScope';
import { token } from '../../../framework/di/Token';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { PreorderTimeInputPage } from '../../../router/catalogue/CheckoutAppStates';
import { usePopPage } from '../../../router/widgets/RouterContext';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import {
  ConfirmedPreorderTime,
  ConfirmPreorderTimeSelect,
  GetPreorderTimes,
  GetPreorderTimesError,
  InitializedShipmentMethod,
  PendingPreorderTimes,
  PreorderTimeInputBloc,
  SelectNextDate,
  SelectNextTime,
  SelectPreorderTime,
  SelectPreviousDate,
  SelectPreviousTime,
  UpdatedPreorderTimes,
  type PreorderTimeInputEvent,
  type PreorderTimeInputState,
} from '../bloc/PreorderTimeInputBloc';
import { PreorderTimeValidatorImpl } from '../domain/PreorderTimeSpStore';
import { PreorderTimeWheel, type PreorderTimeWheelHandle, type WheelRow } from './PreorderTimeWheel';

const UP = IconsHelper.glyph('keyboard-arrow-up');
const DOWN = IconsHelper.glyph('keyboard-arrow-down');

/**
 * Created once at module level, because the same token object both registers the bloc and looks it
 * up in the scope.
 */
const PreorderTimeInputBlocToken = token<PreorderTimeInputBloc>('PreorderTimeInputBloc');

/** The preorder-time input's bloc, loading the offer at once. */
export function PreorderTimeInputDIContainer() {
  const preorderTimesProvider = useInject(PreorderTimesProviderToken);
  const branchProvider = useInject(ChosenCompanyBranchProviderToken);
  const shipmentMethodStore = useInject(SelectedShipmentMethodStoreToken);
  const timesStore = useInject(SelectedPreorderTimesStoreToken);
  // Memoised so that a plain re-render hands the scope the same provider list; a new list, with a
  // new bloc factory, arises only when one of the four injected dependencies changes.
  const providers = useMemo(
    () => [
      blocProvider(PreorderTimeInputBlocToken, () => {
        const bloc = new PreorderTimeInputBloc({ preorderTimesProvider, branchProvider, shipmentMethodStore, timesStore, validator: new PreorderTimeValidatorImpl() });
        // The load is requested before the bloc is handed out, so widgets may mount after its
        // first states have passed. They therefore have to cope with joining late.
        bloc.add(new GetPreorderTimes());
        return bloc;
      }),
    ],
    [preorderTimesProvider, branchProvider, shipmentMethodStore, timesStore],
  );
  return <DIScope providers={providers}>{(scope) => <PreorderTimeInputWidget bloc={scope.get(PreorderTimeInputBlocToken)} />}</DIScope>;
}

/** The sheet: a progress indicator until the shipment method is known, then titled by it. */
export function PreorderTimeInputWidget({ bloc }: { bloc: PreorderTimeInputBloc }) {
  const localize = useLocalize();
  // Only these two states rebuild the sheet. A loaded offer, a failed load or a changed selection
  // leaves the title alone and is handled in the body, which listens to the same bloc.
  const state = useBlocBuildState(bloc, (_previous, next) => next instanceof PendingPreorderTimes || next instanceof InitializedShipmentMethod);
  // Shown after the offer loaded (a late chunk), the sheet has missed the state naming the method.
  const method = state instanceof InitializedShipmentMethod ? state.shipmentMethod : state instanceof PendingPreorderTimes ? null : bloc.shipmentMethod;
  // A pending state gives null even when the bloc already knows a method, so a pending state
  // during a reload replaces the whole titled sheet, wheels included, by the progress indicator.
  // The body then mounts afresh with new refs.
  if (method === null) {
    return (
      <ModalWidget testID="preorder-time-input">
        <View style={styles.pending}>
          <PendingWidget />
        </View>
      </ModalWidget>
    );
  }
  // Any method other than delivery gets the pick-up title.
  const title = localize(method === ShipmentMethod.Delivery ? LocalizationResourceKey.preorderTimeInputDeliveryTitle : LocalizationResourceKey.preorderTimeInputPickupTitle);
  return (
    <ModalNamedWidget title={title} testID="preorder-time-input">
      <PreorderTimeInputBody bloc={bloc} />
    </ModalNamedWidget>
  );
}

/**
 * The confirmed state is left out on purpose of drawing: it only closes the page, and the wheels
 * stay on screen with their last state meanwhile.
 */
const isBodyState = (state: PreorderTimeInputState) => state instanceof InitializedShipmentMethod || state instanceof GetPreorderTimesError || state instanceof UpdatedPreorderTimes;

function PreorderTimeInputBody({ bloc }: { bloc: PreorderTimeInputBloc }) {
  const pop = usePopPage();
  // Closing is a side effect and so sits in a listener rather than in the render; the page pops
  // once the bloc reports the confirmation, not when the button is pressed.
  useBlocListener(bloc, (state) => state instanceof ConfirmedPreorderTime && pop());
  const state = useBlocBuildState(bloc, (_previous, next) => isBodyState(next));
  if (state instanceof GetPreorderTimesError) {
    // A refusal of the back end shows its own title and description.
    const server = state.error instanceof ErrorModel ? state.error : null;
    // Retrying adds the same event that opened the input. An error that is not an ErrorModel
    // passes no texts, leaving the wording to the error widget.
    return (
      <View style={styles.error}>
        <ErrorHandlerWidget
          inputErrorData={new InputErrorData(state.error, 'preorder times')}
          actionErrorData={new ActionErrorData(() => bloc.add(new GetPreorderTimes()))}
          givenTexts={server ? { title: server.title, message: server.description } : undefined}
        />
      </View>
    );
  }
  if (state instanceof UpdatedPreorderTimes) return <PreorderTimesPickers bloc={bloc} state={state} />;
  // Reached when the method is known but the times are not: the title already shows while the
  // offer loads.
  return (
    <View style={styles.pending}>
      <PendingWidget />
    </View>
  );
}

/**
 * The disabled flag goes both to the press handling and to assistive technology. The button is 40
 * high, and a hit slop of 4 above and below makes the touch area 48.
 */
function ArrowButton({ icon, enabled, onPress, label, testID }: { icon: typeof UP; enabled: boolean; onPress: () => void; label: string; testID: string }) {
  const colors = useAppColorScheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={4}
      style={styles.arrow}
    >
      <AppIcon icon={icon} size={32} color={css(enabled ? colors.buttons : colors.disabledButtons)} />
    </Pressable>
  );
}

/** The date and time wheels with their arrows, and the confirm button. */
function PreorderTimesPickers({ bloc, state }: { bloc: PreorderTimeInputBloc; state: UpdatedPreorderTimes }) {
  const localize = useLocalize();
  const locale = useAppLocale() ?? 'ru_RU';
  const insets = useSafeInsets();
  // The time wheel's handle is null while the selection has no time, since that column is not
  // rendered; calls through it must stay optional.
  const dateWheel = useRef<PreorderTimeWheelHandle>(null);
  const timeWheel = useRef<PreorderTimeWheelHandle>(null);
  // The wheels jump to the choice only after the first build or an arrow: a wheel turned by hand stays where it is.
  const firstBuild = useRef(true);
  const arrowPressed = useRef(false);
  const { selection, dates } = state;
  const selectedDate = selection.selectedDate;
  // Found by object identity, so the selected date has to be the very entry held in the list, not
  // an equal copy. Without a selected date the wheel stands on row 0.
  const dateIndex = selectedDate ? dates.indexOf(selectedDate) : 0;
  const times = selectedDate?.preorderTimes ?? [];
  // findIndex gives -1 when no time is selected or the list is empty; the clamp turns that into
  // row 0.
  const timeIndex = Math.max(0, times.findIndex((entry) => entry.isSelected));
  const asap = localize(LocalizationResourceKey.preorderTimeInputAsapLabel);

  // Has no dependency list, so it runs after each render and the flags decide whether to act.
  // After an arrow moves the time from row 2 to row 3, the flag is up and the wheel jumps to
  // offset 3 × 48 = 144. After a turn by hand both flags are down and nothing jumps.
  useEffect(() => {
    if (!firstBuild.current && !arrowPressed.current) return;
    firstBuild.current = false;
    arrowPressed.current = false;
    const frame = requestAnimationFrame(() => {
      dateWheel.current?.jumpTo(dateIndex);
      if (times.length > 0) timeWheel.current?.jumpTo(timeIndex);
    });
    // Drops a jump still waiting for its frame when the pickers re-render or unmount.
    return () => cancelAnimationFrame(frame);
  });

  // The flag is raised before the event is added, so that it is already set when the resulting
  // state renders and the effect reads it.
  const arrow = (event: PreorderTimeInputEvent) => () => {
    arrowPressed.current = true;
    bloc.add(event);
  };
  const dateRows: WheelRow[] = dates.map((date) => ({ key: date.date.toIsoString(), text: formatAsDayOfWeekAndMonth(date.date.calendarFields, locale), selected: date.isSelected }));
  // The index is part of the key, so two entries with the same time still get distinct keys:
  // "0:18:30" and "1:18:30".
  const timeRows: WheelRow[] = times.map((entry, index) => ({ key: `${index}:${entry.time}`, text: entry instanceof AsapPreorderTime ? asap : entry.time, selected: entry.isSelected }));

  // An arrow is named by the row it leads to.
  const near = (rows: readonly WheelRow[], index: number) => rows[Math.max(0, Math.min(rows.length - 1, index))]?.text ?? '';
  // Labels are clamped to the list: on row 0 the up arrow asks for row -1 and is named by row 0
  // itself, and an empty list gives an empty label.
  return (
    <View style={{ paddingBottom: 16 + insets.bottom }}>
      <View style={styles.columns}>
        <View style={styles.dateColumn}>
          <ArrowButton testID="preorder-date-up" icon={UP} label={near(dateRows, dateIndex - 1)} enabled={selection.canDateUp} onPress={arrow(new SelectPreviousDate())} />
          <PreorderTimeWheel
            ref={dateWheel}
            testID="preorder-dates"
            label={near(dateRows, dateIndex)}
            rows={dateRows}
            initialIndex={dateIndex}
            onStep={(delta) => {
              // Keys bypass the disabled arrow buttons, so the limits are checked again here.
              // Going through the arrow helper raises the flag, which makes the wheel follow the
              // key.
              if (delta < 0 ? selection.canDateUp : selection.canDateDown) arrow(delta < 0 ? new SelectPreviousDate() : new SelectNextDate())();
            }}
            onSettle={(index) => {
              // Adds the event directly, without the arrow flag, because the wheel already rests
              // on the row. A new date brings its first time along, or null when it has none.
              const date = dates[index];
              if (date) bloc.add(new SelectPreorderTime(date.date, date.preorderTimes[0] ?? null));
            }}
          />
          <ArrowButton testID="preorder-date-down" icon={DOWN} label={near(dateRows, dateIndex + 1)} enabled={selection.canDateDown} onPress={arrow(new SelectNextDate())} />
        </View>
        {selection.hasTime ? (
          <View style={styles.timeColumn}>
            <ArrowButton testID="preorder-time-up" icon={UP} label={near(timeRows, timeIndex - 1)} enabled={selection.canTimeUp} onPress={arrow(new SelectPreviousTime())} />
            <PreorderTimeWheel
              // A new wheel for each selected date.
              key={selectedDate?.date.toIsoString() ?? 'none'}
              ref={timeWheel}
              testID="preorder-times"
              label={near(timeRows, timeIndex)}
              rows={timeRows}
              initialIndex={timeIndex}
              onStep={(delta) => {
                // Same guard as for dates: with delta 1 and no later time allowed, the key does
                // nothing.
                if (delta < 0 ? selection.canTimeUp : selection.canTimeDown) arrow(delta < 0 ? new SelectPreviousTime() : new SelectNextTime())();
              }}
              onSettle={(index) => {
                // Keeps the selected date and changes only its time; an index without an entry is
                // ignored.
                const entry = times[index];
                if (selectedDate && entry) bloc.add(new SelectPreorderTime(selectedDate.date, entry));
              }}
            />
            <ArrowButton testID="preorder-time-down" icon={DOWN} label={near(timeRows, timeIndex + 1)} enabled={selection.canTimeDown} onPress={arrow(new SelectNextTime())} />
          </View>
        ) : null}
      </View>
      <View style={styles.button}>
        <RegularButton testID="preorder-time-confirm" text={localize(LocalizationResourceKey.preorderTimeInputButtonLabel)} onPress={() => bloc.add(new ConfirmPreorderTimeSelect())} />
      </View>
    </View>
  );
}

/**
 * The page value is not read; the input gets what it needs by injection.
 */
export default function buildPreorderTimeInputPage(_page: PreorderTimeInputPage) {
  return <PreorderTimeInputDIContainer />;
}

/**
 * The columns share the width 3 to 2: a 360-wide sheet less 32 of padding leaves about 197 for
 * dates and 131 for times. Without a time column the dates take the full row.
 */
const styles = StyleSheet.create({
  pending: { height: 160, alignItems: 'center', justifyContent: 'center' },
  error: { height: 360 },
  columns: { flexDirection: 'row', paddingHorizontal: 16 },
  dateColumn: { flex: 3, alignItems: 'stretch' },
  timeColumn: { flex: 2, alignItems: 'stretch' },
  arrow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 16, paddingTop: 16 },
});
