import { createContext, useContext } from 'react';
import type { NotifiableEntityStore } from '../../../common/stores/NotifiableEntityStore';
import type { CheckOrderPaymentResultUrlStore } from '../../../data/stores/CheckOrderPaymentResultUrlStore';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import type { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import type { PhoneNumberFormatter } from '../../../meta/phone-number/PhoneNumberFormatter';
import type { AdditionalInfoToInputProvider } from '../../additional-info/domain/AdditionalInfoSettings';
import type { AdditionalInfoStore } from '../domain/AdditionalInfoStore';
import type { AdditionalInfoValidator } from '../../additional-info/domain/AdditionalInfoValidator';
import type { OrderPostCreationService } from '../domain/creation/OrderPostCreation';
import type { PaymentInfoProvider } from '../../payment/domain/PaymentMethods';
import type { CheckPaymentResultApi } from '../../payment/domain/CheckPaymentResultApi';
import type { ChosenCompanyBranchProvider } from '../../preorder-time/domain/ChosenCompanyBranchProvider';
import type { PreorderTimesProvider } from '../../preorder-time/domain/PreorderDates';
import type { SelectedPreorderTimesStore } from '../../order-model/domain/SelectedPreorderTimesStore';
import type { CameraPermissionSource } from '../../table-number/bloc/TableInputBloc';
import type { OrderTableIdRepo } from '../domain/OrderTableIdRepo';

/** What the preorder-time input takes of the checkout. */
export interface PreorderTimeInputServices {
  readonly preorderTimesProvider: PreorderTimesProvider;
  readonly branchProvider: Pick<ChosenCompanyBranchProvider, 'getChosenBranchId'>;
  readonly shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod'>;
  readonly timesStore: SelectedPreorderTimesStore;
}

/** What the customer-info input takes of the checkout. */
export interface AdditionalInfoInputServices {
  readonly toInputProvider: AdditionalInfoToInputProvider;
  readonly store: AdditionalInfoStore;
  readonly validator: AdditionalInfoValidator;
  readonly phoneNumberFormatter: PhoneNumberFormatter;
}

/** What the payment-method choice takes of the checkout. */
export interface PaymentMethodInputServices {
  readonly paymentInfoProvider: PaymentInfoProvider;
  readonly paymentMethodStore: NotifiableEntityStore<PaymentMethod>;
}

/** What the card payment page takes of the checkout. */
export interface AcquiringServices {
  readonly checkPaymentResultApi: CheckPaymentResultApi;
  readonly paymentResultUrlStore: CheckOrderPaymentResultUrlStore;
  createPostCreationService(): OrderPostCreationService;
}

/** What the table scanner takes of the checkout. */
export interface TableInputServices {
  readonly branchStore: Pick<SelectedCompanyBranchStore, 'getSelectedBranch'>;
  readonly tableIdRepo: Pick<OrderTableIdRepo, 'chooseTableWith'>;
  readonly cameraPermission: CameraPermissionSource;
}

/** The services of the checkout's input screens, read where each screen is shown. Each hook is stable between renders of one scope. */
export interface CheckoutInputScreensServices {
  usePreorderTimeServices(): PreorderTimeInputServices;
  useAdditionalInfoServices(): AdditionalInfoInputServices;
  usePaymentMethodServices(): PaymentMethodInputServices;
}

export const CheckoutInputScreensServicesContext = createContext<CheckoutInputScreensServices | null>(null);

export function useCheckoutInputServices(): CheckoutInputScreensServices {
  const services = useContext(CheckoutInputScreensServicesContext);
  if (!services) throw new Error('The checkout input screens are shown outside their registration');
  return services;
}

/** The services of the table scanner, read where it is shown. The hook is stable between renders of one scope. */
export interface TableInputScreenServices {
  useTableInputServices(): TableInputServices;
}

export const TableInputScreenServicesContext = createContext<TableInputScreenServices | null>(null);

export function useTableInputScreenServices(): TableInputScreenServices {
  const services = useContext(TableInputScreenServicesContext);
  if (!services) throw new Error('The table scanner is shown outside its registration');
  return services;
}
