/*
 * Shows the customer-info entry of an order as one tappable row fed by a chosen-data bloc. The
 * container passes its provider and tap handler to ChosenDataDIContainer, whose bloc drives the
 * row through OrderFieldWidget. A state that carries an AvailableOrderField is drawn from its
 * value; other data draws nothing. A press goes back to the bloc as HandleChosenDataTapEvent, so
 * the row itself does not know what it opens.
 */
import { useLocalize } from '../../../common/accessors/useLocalize';
import { HandleChosenDataTapEvent, type DataChosenDataState } from '../../../common/chosen-data/ChosenDataBloc';
import { ChosenDataDIContainer } from '../../../common/chosen-data/ChosenDataDIContainer';
import type { OnChosenDataTapHandler } from '../../../common/chosen-data/ChosenDataProvider';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { AvailableOrderField, type OrderField } from '../../order-fields/domain/OrderField';
import { DynamicOrderFieldRowWidget, OrderFieldWidget } from '../../order-fields/widgets/OrderFieldWidgets';
import { additionalInfoLabelKey } from '../domain/AdditionalInfoLocalization';
import type { AdditionalInfo } from '../../order/domain/AdditionalInfoStore';
import type { ChosenAdditionalInfoProvider } from '../domain/ChosenAdditionalInfoProvider';

const MESSAGE = IconsHelper.glyph('message');

/** One line per value with a text ("label: value"), in field order; an empty name gives no line. */
export function additionalInfoRowLines(values: readonly AdditionalInfo[], label: (info: AdditionalInfo) => string): string[] {
  // The filter runs before the label lookup, so the texts '5' and '' give a single line, the first
  // label followed by ': 5', and no blank one.
  return values.filter((info) => info.text !== '').map((info) => `${label(info)}: ${info.text}`);
}

function ChosenAdditionalInfoRowWidget({ values, onPress }: { values: readonly AdditionalInfo[]; onPress: () => void }) {
  const localize = useLocalize();
  const filled = values.length > 0;
  // Two filled values make a two-line text; with no values the localized invitation takes their
  // place and filled is false.
  const text = filled ? additionalInfoRowLines(values, (info) => localize(additionalInfoLabelKey(info.type))).join('\n') : localize(LocalizationResourceKey.orderInputAddInfoLabel);
  return <DynamicOrderFieldRowWidget testID="AdditionalInfoRow" icon={MESSAGE} text={text} filled={filled} onPress={onPress} />;
}

export interface ChosenAdditionalInfoDIContainerProps {
  provider: ChosenAdditionalInfoProvider;
  /** Opens the customer-info input. */
  tapHandler: OnChosenDataTapHandler;
  initialState?: DataChosenDataState<OrderField<readonly AdditionalInfo[]>>;
}

/** The customer-info row: the values given, or the invitation to give them; absent when not offered. */
export function ChosenAdditionalInfoDIContainer({ provider, tapHandler, initialState }: ChosenAdditionalInfoDIContainerProps) {
  // An available field whose value is null counts as an empty list, so the row shows the
  // invitation instead of failing on the length.
  return (
    <ChosenDataDIContainer<OrderField<readonly AdditionalInfo[]>> provider={provider} tapHandler={tapHandler} initialState={initialState}>
      {(bloc) => (
        <OrderFieldWidget<readonly AdditionalInfo[]>
          key="AdditionalInfo"
          bloc={bloc}
          dataBuilder={(state) =>
            state.data instanceof AvailableOrderField ? (
              <ChosenAdditionalInfoRowWidget values={(state.data.value as readonly AdditionalInfo[] | null) ?? []} onPress={() => bloc.add(new HandleChosenDataTapEvent())} />
            ) : null
          }
        />
      )}
    </ChosenDataDIContainer>
  );
}
