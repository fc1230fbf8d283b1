import { StyleSheet, View } from 'react-native';
import { useRelatedAppState, type RelatedAppState } from '../../../../common/accessors/RelatedAppState';
import { useAppColorScheme } from '../../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../../common/accessors/useLocalize';
import { CountdownDIContainer, CountdownWidget } from '../../../../common/countdown/widgets/CountdownWidgets';
import { AppIcon } from '../../../../common/icons/AppIcon';
import { IconsHelper } from '../../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../../common/localization/LocalizationResourceKey';
import { css } from '../../../../common/theme/colorMath';
import { filledButtonStyle, Inverted } from '../../../../common/widgets/ButtonStyles';
import { ModalNamedWidget } from '../../../../common/widgets/ModalWidget';
import { RegularButton } from '../../../../common/widgets/RegularButton';
import { ToviraText } from '../../../../common/widgets/ToviraText';
import { Duration } from '../../../../framework/values/Duration';
import type { UserDeliveryAddress } from '../../../address/domain/DeliveryAddress';
import { localizeFull } from '../../../address/domain/localizeFull';
import { DeliveryOrderToConfirm, InPlaceOrderToConfirm, PickUpOrderToConfirm, type OrderToConfirm } from '../../../order/domain/creation/OrderConfirmation';
import type { OrderConfirmAppState } from '../routing/OrderConfirmAppState';

const PIN = IconsHelper.glyph('location-on');

/** The countdown of the confirm button. */
export const CONFIRM_COUNTDOWN = Duration.of({ seconds: 5 });
export const CONFIRM_TICK = Duration.of({ seconds: 1 });

/** The confirm button's label and whether it acts: "(n)" after the label while time is left; active only at 0. */
export function confirmButtonLabel(label: string, remaining: Duration | undefined): { text: string; active: boolean } {
  if (remaining === undefined) return { text: label, active: false };
  const seconds = Math.max(0, Math.trunc(remaining.inMilliseconds / 1000));
  return seconds > 0 ? { text: `${label} (${seconds})`, active: false } : { text: label, active: true };
}

/** The text and the place of an order to confirm; another kind of order is a programming error. */
export function confirmedPlace(order: OrderToConfirm, localize: (key: LocalizationResourceKey) => string): { content: string; place: string } {
  if (order instanceof DeliveryOrderToConfirm) {
    return { content: localize(LocalizationResourceKey.orderConfirmDeliveryContent), place: localizeFull((order.address as UserDeliveryAddress).data, localize) };
  }
  if (order instanceof PickUpOrderToConfirm) return { content: localize(LocalizationResourceKey.orderConfirmPickupContent), place: order.branch.address };
  if (order instanceof InPlaceOrderToConfirm) return { content: localize(LocalizationResourceKey.orderConfirmInPlaceContent), place: order.branch.address };
  throw new Error(`Unknown order ${order.constructor.name}`);
}

function OrderConfirmationBody({ state }: { state: OrderConfirmAppState }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const { content, place } = confirmedPlace(state.orderToConfirm, localize);
  const confirmLabel = localize(LocalizationResourceKey.orderConfirmConfirmButton);
  return (
    <View style={styles.body}>
      <ToviraText style={textTheme.primaryText16}>{content}</ToviraText>
      <View style={styles.place}>
        <AppIcon icon={PIN} size={24} color={css(colors.buttons)} />
        <ToviraText testID="ConfirmedPlace" style={[textTheme.primaryText16, styles.fill]}>
          {place}
        </ToviraText>
      </View>
      <View style={styles.buttons}>
        <RegularButton
          testID="OrderConfirmDeny"
          style={styles.fill}
          text={localize(LocalizationResourceKey.orderConfirmDenyButton)}
          buttonStyle={Inverted.getInvertedStyle(filledButtonStyle(colors), colors)}
          onPress={state.onDeny}
        />
        <CountdownWidget
          builder={(remaining) => {
            const look = confirmButtonLabel(confirmLabel, remaining);
            return <RegularButton testID="OrderConfirmConfirm" style={styles.fill} text={look.text} onPress={look.active ? state.onConfirm : undefined} />;
          }}
        />
      </View>
    </View>
  );
}

/** The confirmation sheet: the header without a close button, where the order goes, deny and the counting confirm. */
export function OrderConfirmationWidget() {
  const { state } = useRelatedAppState<RelatedAppState<OrderConfirmAppState>>();
  const localize = useLocalize();
  return (
    <ModalNamedWidget testID="OrderConfirmation" title={localize(LocalizationResourceKey.orderConfirmTitle)} closable={false} handle={false}>
      <CountdownDIContainer duration={CONFIRM_COUNTDOWN} tick={CONFIRM_TICK} autoStart>
        <OrderConfirmationBody state={state} />
      </CountdownDIContainer>
    </ModalNamedWidget>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, rowGap: 12 },
  place: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', columnGap: 12, marginTop: 8 },
});
