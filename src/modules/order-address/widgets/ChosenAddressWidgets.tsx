import { View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { css } from '../../../common/theme/colorMath';
import { AppIcon } from '../../../common/icons/AppIcon';
import { RowWidget } from '../../../common/widgets/RowWidget';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { HandleChosenDataTapEvent, type DataChosenDataState } from '../../../common/chosen-data/ChosenDataBloc';
import { ChosenDataDIContainer, useChosenDataBloc } from '../../../common/chosen-data/ChosenDataDIContainer';
import type { OnChosenDataTapHandler } from '../../../common/chosen-data/ChosenDataProvider';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { AvailableOrderField, type OrderField } from '../../order-fields/domain/OrderField';
import { DynamicOrderFieldRowWidget, OrderFieldWidget } from '../../order-fields/widgets/OrderFieldWidgets';
import type { ChosenOrderAddressService, OrderAddress } from '../domain/ChosenOrderAddressService';

const PIN = IconsHelper.glyph('location-on');
const CITY = IconsHelper.glyph('location-city');

export interface ChosenAddressRowWidgetProps {
  /** The address, or none: then the text of `emptyKey` invites to choose one. */
  address: string | null;
  emptyKey: LocalizationResourceKey;
  enabled: boolean;
  onPress: () => void;
}

/** The address row of a checkout form: a pin, the address (chevron) or the invitation (plus); inert and grey when disabled. */
export function ChosenAddressRowWidget({ address, emptyKey, enabled, onPress }: ChosenAddressRowWidgetProps) {
  const localize = useLocalize();
  return <DynamicOrderFieldRowWidget testID="AddressRow" icon={PIN} text={address ?? localize(emptyKey)} filled={address !== null} onPress={enabled ? onPress : undefined} />;
}

function addressOf(field: OrderField<OrderAddress>): string | null {
  return field instanceof AvailableOrderField ? ((field.value as OrderAddress | null)?.address ?? null) : null;
}

export interface ChosenAddressDIContainerProps {
  /** The form's address or branch provider. */
  provider: ChosenOrderAddressService;
  /** What a tap on the row opens: the delivery-address input, or the branch selector. */
  tapHandler: OnChosenDataTapHandler;
  /** The field's first value, as the data state the row starts from. */
  initialState?: DataChosenDataState<OrderField<OrderAddress>>;
}

/** The delivery tab's address row over the form's address provider. */
export function ChosenDeliveryAddressDIContainer({ provider, tapHandler, initialState }: ChosenAddressDIContainerProps) {
  return (
    <ChosenDataDIContainer<OrderField<OrderAddress>> key="Address" provider={provider} tapHandler={tapHandler} initialState={initialState}>
      <ChosenDeliveryAddressWidget />
    </ChosenDataDIContainer>
  );
}

/** The delivery address; while loading, failed or not offered, the empty row, disabled. */
export function ChosenDeliveryAddressWidget() {
  const bloc = useChosenDataBloc<OrderField<OrderAddress>>();
  const tap = () => bloc.add(new HandleChosenDataTapEvent());
  const empty = <ChosenAddressRowWidget address={null} emptyKey={LocalizationResourceKey.orderInputAddDeliveryAddressLabel} enabled={false} onPress={tap} />;
  return (
    <OrderFieldWidget<OrderAddress>
      bloc={bloc}
      dataBuilder={(state) =>
        state.data instanceof AvailableOrderField ? (
          <ChosenAddressRowWidget address={addressOf(state.data)} emptyKey={LocalizationResourceKey.orderInputAddDeliveryAddressLabel} enabled onPress={tap} />
        ) : (
          empty
        )
      }
      pendingBuilder={() => empty}
      errorBuilder={() => empty}
    />
  );
}

/** A branch row (pick-up or in-place) over the form's branch provider. */
export function ChosenCompanyBranchAddressDIContainer({ provider, tapHandler, initialState, emptyKey }: ChosenAddressDIContainerProps & { emptyKey: LocalizationResourceKey }) {
  return (
    <ChosenDataDIContainer<OrderField<OrderAddress>> key="Address" provider={provider} tapHandler={tapHandler} initialState={initialState}>
      <ChosenBranchAddressWidget emptyKey={emptyKey} />
    </ChosenDataDIContainer>
  );
}

/** The branch, when the definition lets the customer choose one; nothing otherwise. Loading and failure show the field's defaults. */
function ChosenBranchAddressWidget({ emptyKey }: { emptyKey: LocalizationResourceKey }) {
  const bloc = useChosenDataBloc<OrderField<OrderAddress>>();
  return (
    <OrderFieldWidget<OrderAddress>
      bloc={bloc}
      dataBuilder={(state) =>
        state.data instanceof AvailableOrderField ? <ChosenAddressRowWidget address={addressOf(state.data)} emptyKey={emptyKey} enabled onPress={() => bloc.add(new HandleChosenDataTapEvent())} /> : <View />
      }
    />
  );
}

export function ChosenPickUpAddressDIContainer(props: ChosenAddressDIContainerProps) {
  return <ChosenCompanyBranchAddressDIContainer {...props} emptyKey={LocalizationResourceKey.orderInputAddPickupAddressLabel} />;
}

export function ChosenInPlaceAddressDIContainer(props: ChosenAddressDIContainerProps) {
  return <ChosenCompanyBranchAddressDIContainer {...props} emptyKey={LocalizationResourceKey.orderInputAddInPlaceAddressLabel} />;
}

/** The company location of the order: a city icon and its name, inert, without a chevron. */
export function OrderCompanyLocationRowWidget({ name }: { name: string }) {
  const colors = useAppColorScheme();
  return (
    <RowWidget
      testID="Location"
      text={name}
      padding={{ left: 16, top: 8, right: 12, bottom: 8 }}
      leading={<AppIcon icon={CITY} size={24} color={css(colors.disabledButtons)} />}
      textStyle={{ color: css(colors.disabledButtons) }}
    />
  );
}

/** An order's address as plain text (the orders history). */
export function OrderAddressWidget({ text }: { text: string }) {
  const textTheme = useAppTextTheme();
  return <ToviraText style={textTheme.primaryText14}>{text}</ToviraText>;
}
