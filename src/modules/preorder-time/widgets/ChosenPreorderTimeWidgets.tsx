import { format } from 'date-fns/format';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { HandleChosenDataTapEvent, type DataChosenDataState } from '../../../common/chosen-data/ChosenDataBloc';
import { ChosenDataDIContainer } from '../../../common/chosen-data/ChosenDataDIContainer';
import type { OnChosenDataTapHandler } from '../../../common/chosen-data/ChosenDataProvider';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { AvailableOrderField, type OrderField } from '../../order-fields/domain/OrderField';
import { DynamicOrderFieldRowWidget, OrderFieldWidget } from '../../order-fields/widgets/OrderFieldWidgets';
import type { ChosenPreorderTimeProvider } from '../domain/ChosenPreorderTimeProvider';
import type { SelectedPreorderTime } from '../../order-model/domain/SelectedPreorderTimesStore';

const CLOCK = IconsHelper.glyph('access-time');
const CHEVRON = IconsHelper.glyph('chevron-right');

export interface PreorderTimeRowTexts {
  /** Before a chosen time. */
  readonly label: string;
  /** When no time is chosen. */
  readonly empty: string;
  readonly asap: string;
}

/** "label 18:30, 05.04.25"; a date alone "label 05.04.25"; as soon as possible by its text; the empty text without a value. */
export function preorderTimeRowText(value: SelectedPreorderTime | null, texts: PreorderTimeRowTexts): string {
  if (value === null) return texts.empty;
  const date = format(value.date.calendarFields, 'dd.MM.yy');
  if (value.time === null) return `${texts.label} ${date}`;
  return `${texts.label} ${value.isAsap ? texts.asap : value.time}, ${date}`;
}

export type PreorderTimeRowKind = 'delivery' | 'pickup';

const ROW_KEYS: Record<PreorderTimeRowKind, { label: LocalizationResourceKey; empty: LocalizationResourceKey }> = {
  delivery: { label: LocalizationResourceKey.orderInputCurrentPreorderTimeDeliveryLabel, empty: LocalizationResourceKey.orderInputAddPreorderTimeDeliveryLabel },
  pickup: { label: LocalizationResourceKey.orderInputCurrentPreorderTimePickupLabel, empty: LocalizationResourceKey.orderInputAddPreorderTimePickupLabel },
};

function ChosenPreorderTimeRowWidget({ kind, value, onPress }: { kind: PreorderTimeRowKind; value: SelectedPreorderTime | null; onPress: () => void }) {
  const localize = useLocalize();
  const keys = ROW_KEYS[kind];
  const text = preorderTimeRowText(value, { label: localize(keys.label), empty: localize(keys.empty), asap: localize(LocalizationResourceKey.preorderTimeInputAsapLabel) });
  return <DynamicOrderFieldRowWidget testID="TimeRow" icon={CLOCK} trailingIcon={CHEVRON} text={text} filled={value !== null} onPress={onPress} />;
}

export interface ChosenPreorderTimeDIContainerProps {
  provider: ChosenPreorderTimeProvider;
  /** Opens the preorder-time input. */
  tapHandler: OnChosenDataTapHandler;
  /** The field the tab's initialisation obtained; the row then does not ask again. */
  initialState?: DataChosenDataState<OrderField<SelectedPreorderTime>>;
  kind: PreorderTimeRowKind;
}

/**
 * The preorder-time row of a delivery or pick-up tab: shown only while the field is offered, with
 * the chosen time or the invitation to choose one; a tap opens the input.
 */
export function ChosenPreorderTimeDIContainer({ provider, tapHandler, initialState, kind }: ChosenPreorderTimeDIContainerProps) {
  return (
    <ChosenDataDIContainer<OrderField<SelectedPreorderTime>> provider={provider} tapHandler={tapHandler} initialState={initialState}>
      {(bloc) => (
        <OrderFieldWidget<SelectedPreorderTime>
          key="Time"
          bloc={bloc}
          dataBuilder={(state) =>
            state.data instanceof AvailableOrderField ? <ChosenPreorderTimeRowWidget kind={kind} value={state.data.value as SelectedPreorderTime | null} onPress={() => bloc.add(new HandleChosenDataTapEvent())} /> : null
          }
        />
      )}
    </ChosenDataDIContainer>
  );
}

/** The delivery tab's preorder-time row. */
export function ChosenDeliveryPreorderTimeWidget(props: Omit<ChosenPreorderTimeDIContainerProps, 'kind'>) {
  return <ChosenPreorderTimeDIContainer {...props} kind="delivery" />;
}

/** The pick-up tab's preorder-time row. */
export function ChosenPickUpPreorderTimeWidget(props: Omit<ChosenPreorderTimeDIContainerProps, 'kind'>) {
  return <ChosenPreorderTimeDIContainer {...props} kind="pickup" />;
}
