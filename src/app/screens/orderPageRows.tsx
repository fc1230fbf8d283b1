import { useMemo } from 'react';
import { useInject, useScope } from '../../framework/di/ScopeProvider';
import type { PaymentResultServices } from '../../modules/payment/widgets/paymentResultServices';
import { paymentPageRows } from '../../modules/payment/widgets/paymentPageRows';
import type { PageRow } from '../../router/pages/PageTable';
import type { AdditionalInfoInputServices } from '../../modules/additional-info/widgets/additionalInfoInputServices';
import type { PaymentMethodInputServices } from '../../modules/payment/widgets/paymentMethodInputServices';
import type { PreorderTimeInputServices } from '../../modules/preorder-time/widgets/preorderTimeInputServices';
import type { TableInputServices } from '../../modules/table-number/widgets/tableInputServices';
import { checkoutInputPageRows, tableInputPageRow } from './checkoutInputPageRows';
import { cameraPermission } from '../../platform/qr-scanner/CameraPermission';
import { AdditionalInfoValidatorToken } from '../../modules/checkout/domain/CheckoutTokens';
import { OrderPostCreationServiceProvider } from '../scopes/OrderPostCreationServiceProvider';
import {
  AdditionalInfoStoreToken,
  AdditionalInfoToInputProviderToken,
  CheckOrderPaymentResultUrlStoreToken,
  CheckPaymentResultApiToken,
  OrderTableIdRepoToken,
  SelectedCompanyBranchStoreToken,
  ChosenCompanyBranchProviderToken,
  PaymentInfoProviderToken,
  PaymentMethodStoreToken,
  PhoneNumberFormatterToken,
  PreorderTimesProviderToken,
  SelectedPreorderTimesStoreToken,
  SelectedShipmentMethodStoreToken,
} from '../scopes/ScopeTokens';

function usePaymentResultServices(): PaymentResultServices {
  const scope = useScope();
  const checkPaymentResultApi = useInject(CheckPaymentResultApiToken);
  const paymentResultUrlStore = useInject(CheckOrderPaymentResultUrlStoreToken);
  return useMemo(() => ({ checkPaymentResultApi, paymentResultUrlStore, createPostCreationService: () => OrderPostCreationServiceProvider.create(scope) }), [scope, checkPaymentResultApi, paymentResultUrlStore]);
}

// The checkout's inputs read the checkout scope (CheckoutOrderFieldProviders.ts) they are shown in.
function usePreorderTimeServices(): PreorderTimeInputServices {
  const preorderTimesProvider = useInject(PreorderTimesProviderToken);
  const branchProvider = useInject(ChosenCompanyBranchProviderToken);
  const shipmentMethodStore = useInject(SelectedShipmentMethodStoreToken);
  const timesStore = useInject(SelectedPreorderTimesStoreToken);
  return useMemo(() => ({ preorderTimesProvider, branchProvider, shipmentMethodStore, timesStore }), [preorderTimesProvider, branchProvider, shipmentMethodStore, timesStore]);
}

function useAdditionalInfoServices(): AdditionalInfoInputServices {
  const toInputProvider = useInject(AdditionalInfoToInputProviderToken);
  const store = useInject(AdditionalInfoStoreToken);
  const validator = useInject(AdditionalInfoValidatorToken);
  const phoneNumberFormatter = useInject(PhoneNumberFormatterToken);
  return useMemo(() => ({ toInputProvider, store, validator, phoneNumberFormatter }), [toInputProvider, store, validator, phoneNumberFormatter]);
}

function usePaymentMethodServices(): PaymentMethodInputServices {
  const paymentInfoProvider = useInject(PaymentInfoProviderToken);
  const paymentMethodStore = useInject(PaymentMethodStoreToken);
  return useMemo(() => ({ paymentInfoProvider, paymentMethodStore }), [paymentInfoProvider, paymentMethodStore]);
}

function useTableInputServices(): TableInputServices {
  const branchStore = useInject(SelectedCompanyBranchStoreToken);
  const tableIdRepo = useInject(OrderTableIdRepoToken);
  return useMemo(() => ({ branchStore, tableIdRepo, cameraPermission: cameraPermission() }), [branchStore, tableIdRepo]);
}

/** The rows of the order's screens: the postponed payment result over the company scope, the checkout's inputs over the checkout's. */
export const orderPageRows: readonly PageRow[] = [
  ...paymentPageRows({ usePaymentResultServices }),
  ...checkoutInputPageRows({ usePreorderTimeServices, useAdditionalInfoServices, usePaymentMethodServices }),
  tableInputPageRow({ useTableInputServices }),
];
