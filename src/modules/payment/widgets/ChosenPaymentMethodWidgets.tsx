import { useLocalize } from '../../../common/accessors/useLocalize';
import { DataChosenDataState, HandleChosenDataTapEvent } from '../../../common/chosen-data/ChosenDataBloc';
import { ChosenDataDIContainer } from '../../../common/chosen-data/ChosenDataDIContainer';
import type { OnChosenDataTapHandler } from '../../../common/chosen-data/ChosenDataProvider';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import type { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { AvailableOrderField, type OrderField, type OrderFieldProvider } from '../../order-fields/domain/OrderField';
import { DynamicOrderFieldRowWidget, OrderFieldWidget } from '../../order-fields/widgets/OrderFieldWidgets';
import { paymentMethodLabelKey } from './paymentMethodLooks';

const CARD = IconsHelper.glyph('credit-card');
const CHEVRON = IconsHelper.glyph('chevron-right');

function ChosenPaymentMethodRowWidget({ method, onPress }: { method: PaymentMethod | null; onPress?: () => void }) {
  const localize = useLocalize();
  const text = method === null ? localize(LocalizationResourceKey.orderInputAddPaymentTypeLabel) : localize(paymentMethodLabelKey(method));
  return <DynamicOrderFieldRowWidget testID="PaymentMethodRow" icon={CARD} trailingIcon={CHEVRON} text={text} filled={method !== null} onPress={onPress} />;
}

export interface ChosenPaymentMethodDIContainerProps {
  provider: OrderFieldProvider<PaymentMethod>;
  /** Opens the payment-method choice. */
  tapHandler: OnChosenDataTapHandler;
  initialState?: DataChosenDataState<OrderField<PaymentMethod>>;
}

/** The payment-method row: the chosen method (or the invitation to choose); inert while loading or failed. */
export function ChosenPaymentMethodDIContainer({ provider, tapHandler, initialState }: ChosenPaymentMethodDIContainerProps) {
  return (
    <ChosenDataDIContainer<OrderField<PaymentMethod>> provider={provider} tapHandler={tapHandler} initialState={initialState}>
      {(bloc) => (
        <OrderFieldWidget<PaymentMethod>
          key="PaymentMethod"
          bloc={bloc}
          dataBuilder={(state) =>
            state.data instanceof AvailableOrderField ? (
              <ChosenPaymentMethodRowWidget method={state.data.value as PaymentMethod | null} onPress={() => bloc.add(new HandleChosenDataTapEvent())} />
            ) : (
              <ChosenPaymentMethodRowWidget method={null} />
            )
          }
          pendingBuilder={() => <ChosenPaymentMethodRowWidget method={null} />}
          errorBuilder={() => <ChosenPaymentMethodRowWidget method={null} />}
        />
      )}
    </ChosenDataDIContainer>
  );
}
