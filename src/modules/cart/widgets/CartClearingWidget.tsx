/*
 * Shows the button that starts emptying the cart, with its bloc in a DI scope of its own. The
 * outer component sets up the scope; the inner one, rendered inside it, injects the bloc and sends
 * it a start event on a press. The bloc's clearing service and refresh controller are read through
 * the scope's reader, while the app state service comes from a hook.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { WaitRefreshActionWidget } from '../../../common/refresh/widgets/RefreshWidgets';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { CartClearingBloc, StartCartClearingEvent } from '../bloc/CartClearingBloc';
import { CartServicesToken, CartSyncRefreshControllerToken } from './CartScreenServices';

/**
 * Not exported, so other modules cannot inject the bloc by this token.
 */
const CartClearingBlocToken = token<CartClearingBloc>('CartClearingBloc');

/** The small button at the top of the cart's list that empties the cart after a confirmation. */
export function CartClearingWidget() {
  const appStateService = useAppStateService();
  // The list keeps its identity until appStateService changes, so a plain re-render does not hand
  // DIScope a new provider. The factory reads the other two dependencies when it is called, not
  // during this render.
  const providers = useMemo(
    () => [blocProvider(CartClearingBlocToken, (reader) => new CartClearingBloc(reader.get(CartServicesToken).cartClearService, reader.get(CartSyncRefreshControllerToken), appStateService))],
    [appStateService],
  );
  return (
    <DIScope providers={providers}>
      <CartClearButton />
    </DIScope>
  );
}

function CartClearButton() {
  // This needs the DIScope above it, which is why the button is a component of its own: the same
  // call in CartClearingWidget would run outside the scope that provides the bloc.
  const bloc = useInject(CartClearingBlocToken);
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // The builder may receive no action. The button is then disabled for touch and for accessibility
  // alike, and its text takes the disabled colour. The hit slop widens the touch area by 8 on each
  // side.
  return (
    <View style={styles.row}>
      <WaitRefreshActionWidget
        action={() => bloc.add(new StartCartClearingEvent())}
        builder={(action) => (
          <Pressable testID="cart-clear" accessibilityRole="button" accessibilityState={{ disabled: !action }} disabled={!action} onPress={action} hitSlop={8} style={styles.button}>
            <ToviraText style={[textTheme.buttons14Medium, { color: (action ? colors.buttons : colors.disabledButtons).toCss() }]}>{localize(LocalizationResourceKey.cartClearButton)}</ToviraText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { minHeight: 40, paddingHorizontal: 8, justifyContent: 'center' },
});
