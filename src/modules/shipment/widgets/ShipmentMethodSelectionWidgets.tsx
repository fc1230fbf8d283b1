/*
 * Draws the shipment card, where the customer switches the shipment method and opens the choice of
 * its address. A factory assembles the bloc from company-scope services, with one address service
 * per method behind a common front. The container owns that bloc, and the widget turns its data
 * state into method buttons and an address row. Taps travel back as events, so nothing here
 * changes a store or opens a screen directly.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { ShipmentMethodButton } from '../../../common/widgets/ShipmentMethodButton';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { AvailableShipmentMethodsProvider } from '../../../data/stores/AvailableShipmentMethodsProvider';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { AddressesService } from '../../address/domain/AddressesService';
import {
  ChangeSelectedShipmentMethodEvent,
  DataShipmentMethodSelectionState,
  LoadAddressesEvent,
  PendingShipmentMethodSelectionState,
  SelectShipmentMethodAddressEvent,
  ShipmentMethodSelectionBloc,
} from '../bloc/ShipmentMethodSelectionBloc';
import type { DefaultBranchAddressStore } from '../domain/DefaultBranch';
import type { BranchWorkTimeService, CompanyBranchChoosingAvailabilityProvider, OrderAvailabilityService } from '../domain/OrderAvailability';
import { BranchAddressService, DeliveryAddressService, InBranchOrderAvailabilityServiceImpl, SelectedShipmentMethodAddressService } from '../domain/ShipmentMethodAddress';

const PIN = IconsHelper.glyph('location-on');
const CHEVRON = IconsHelper.glyph('chevron-right');

/**
 * As a Record over the enum, the table fails to compile when a new method has no title.
 */
const TITLES: Record<ShipmentMethod, LocalizationResourceKey> = {
  [ShipmentMethod.Delivery]: LocalizationResourceKey.getOrderDeliveryTitle,
  [ShipmentMethod.Pickup]: LocalizationResourceKey.getOrderPickupTitle,
  [ShipmentMethod.InPlace]: LocalizationResourceKey.getOrderInPlaceTitle,
};

/** What the card takes from the company scope. */
export interface ShipmentMethodSelectionServices {
  /**
   * Most members are narrowed with Pick to the calls needed here, so a fake or another
   * implementation has to supply no more than these.
   */
  readonly addresses: Pick<AddressesService, 'getCurrent' | 'updates'>;
  readonly branchStore: Pick<SelectedCompanyBranchStore, 'getBranchForShipmentMethod' | 'updates'>;
  readonly defaultBranchStore: DefaultBranchAddressStore;
  readonly choosing: CompanyBranchChoosingAvailabilityProvider;
  readonly workTime: Pick<BranchWorkTimeService, 'clearLastBranch'>;
  readonly availability: Pick<OrderAvailabilityService, 'checkOrderAvailability'>;
  /**
   * Used twice: by the address service that works for the selected method, and by the bloc itself.
   * Both must see the same store, or the address could belong to another method than the one shown
   * as selected.
   */
  readonly methodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod' | 'setShipmentMethod' | 'updates'>;
  readonly availableMethods: Pick<AvailableShipmentMethodsProvider, 'get'>;
  readonly appStateService: Pick<AppStateService, 'set'>;
  /**
   * Reaches both branch services through branchDeps; the delivery service does not receive it.
   */
  readonly defaultBranchPopupEnabled: boolean;
}

/** The card's bloc over one address service per method (sharing one availability check), loaded at once. */
export function createShipmentMethodSelectionBloc(services: ShipmentMethodSelectionServices): ShipmentMethodSelectionBloc {
  // A single instance is passed to all three address services, so whatever it keeps between calls
  // is common to the methods.
  const availability = new InBranchOrderAvailabilityServiceImpl(services.workTime, services.availability);
  // Pickup and InPlace differ only in the method they are built with, so they take the same
  // dependencies.
  const branchDeps = {
    branchStore: services.branchStore,
    defaultBranchStore: services.defaultBranchStore,
    choosing: services.choosing,
    appStateService: services.appStateService,
    availability,
    defaultBranchPopupEnabled: services.defaultBranchPopupEnabled,
  };
  // The list has one entry for each ShipmentMethod value used in TITLES. A new method needs its
  // own service here as well as a title.
  const addressService = new SelectedShipmentMethodAddressService(
    [
      new DeliveryAddressService(services.addresses, availability, services.appStateService),
      new BranchAddressService(ShipmentMethod.Pickup, branchDeps),
      new BranchAddressService(ShipmentMethod.InPlace, branchDeps),
    ],
    services.methodStore,
  );
  const bloc = new ShipmentMethodSelectionBloc(addressService, services.methodStore, services.availableMethods);
  // Queued before the bloc is returned, so a caller must not add it again to get the first load.
  // The caller also takes over the duty to close the bloc.
  bloc.add(new LoadAddressesEvent());
  return bloc;
}

/** The shipment card of the catalog header: its bloc lives as long as the header. */
export function ShipmentMethodSelectionDIContainer({ services }: { services: ShipmentMethodSelectionServices }) {
  // Passing a function makes useState build the bloc once per mount; a direct call would create
  // and load a new bloc on every render. Services passed in later are not picked up.
  const [bloc] = useState(() => createShipmentMethodSelectionBloc(services));
  // The container made the bloc, so it closes it on unmount. ShipmentMethodSelectionWidget only
  // borrows it.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <ShipmentMethodSelectionWidget bloc={bloc} />;
}

/** The method buttons (two or more methods) and the address of the selected one; nothing while loading or without methods. */
export function ShipmentMethodSelectionWidget({ bloc }: { bloc: ShipmentMethodSelectionBloc }) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  // States of other kinds do not redraw the card. A pending state does, and the check below then
  // takes the card away until data arrives.
  const state = useBlocBuildState(bloc, (_previous, next) => next instanceof PendingShipmentMethodSelectionState || next instanceof DataShipmentMethodSelectionState);
  // The hooks above run before this return, as React needs them in the same order on each render.
  if (!(state instanceof DataShipmentMethodSelectionState) || state.methods.length === 0) return null;
  // A missing address is replaced by an invitation to choose, worded for Delivery or, for the
  // other two methods, for a branch. Leaving onPress undefined is how canChangeAddress reaches the
  // row: it turns off the tap and the chevron together. Choosing a method only adds an event; the
  // checked button changes when the bloc emits a new state.
  return (
    <View testID="shipment-card" style={[styles.card, { backgroundColor: css(colors.itemsBackground) }]}>
      {state.methods.length > 1 ? (
        <View style={[styles.buttons, { backgroundColor: css(colors.background) }]} accessibilityRole="radiogroup">
          {state.methods.map((method) => (
            <ShipmentMethodButton
              key={method}
              testID={`shipment-method-${method}`}
              role="radio"
              shipmentMethod={method}
              selectedShipmentMethod={state.selectedMethod}
              title={localize(TITLES[method])}
              onPress={(chosen) => bloc.add(new ChangeSelectedShipmentMethodEvent(chosen))}
            />
          ))}
        </View>
      ) : null}
      <ShipmentMethodAddressWidget
        text={state.address ?? localize(state.selectedMethod === ShipmentMethod.Delivery ? LocalizationResourceKey.branchSelectionDeliveryLabel : LocalizationResourceKey.branchSelectionPickupLabel)}
        onPress={state.canChangeAddress ? () => bloc.add(new SelectShipmentMethodAddressEvent()) : undefined}
      />
    </View>
  );
}

/** The address row: a pin, up to two lines, and a chevron when it can be tapped. */
function ShipmentMethodAddressWidget({ text, onPress }: { text: string; onPress?: () => void }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  // Whether onPress is defined decides the disabled flag, the accessibility state and the chevron,
  // so the three cannot disagree. The label repeats the full text, which a screen reader can then
  // read even when the drawn address is cut after two lines.
  return (
    <Pressable
      testID="shipment-address"
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.address, { opacity: pressed ? 0.7 : 1 }]}
    >
      <AppIcon icon={PIN} size={24} color={css(colors.buttons)} />
      <ToviraText style={[textTheme.primaryText14, styles.addressText]} numberOfLines={2} ellipsizeMode="tail">
        {text}
      </ToviraText>
      {onPress !== undefined ? <AppIcon icon={CHEVRON} size={18} color={css(colors.secondary)} /> : null}
    </Pressable>
  );
}

/**
 * The address text takes all the width left between the icons, which holds the chevron at the
 * right edge even beside a short address.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, borderRadius: 16, padding: 8 },
  buttons: { flexDirection: 'row', borderRadius: 12, marginBottom: 4 },
  address: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 12 },
  addressText: { flex: 1 },
});
