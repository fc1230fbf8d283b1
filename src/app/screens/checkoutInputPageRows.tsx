import type { ReactNode } from 'react';
import { AdditionalInfoInputPage, PaymentMethodInputPage, PreorderTimeInputPage, TableInputPage } from '../../router/catalogue/CheckoutAppStates';
import type { AnyPage } from '../../router/pages/AnyPage';
import { pageRow, type PageRow } from '../../router/pages/PageTable';
import { lazyContent, type LazyContent } from '../../router/widgets/LazyContent';
import { AdditionalInfoInputScreenServicesContext, type AdditionalInfoInputScreenServices } from '../../modules/additional-info/widgets/additionalInfoInputServices';
import { PaymentMethodInputScreenServicesContext, type PaymentMethodInputScreenServices } from '../../modules/payment/widgets/paymentMethodInputServices';
import { PreorderTimeInputScreenServicesContext, type PreorderTimeInputScreenServices } from '../../modules/preorder-time/widgets/preorderTimeInputServices';
import { TableInputScreenServicesContext, type TableInputScreenServices } from '../../modules/table-number/widgets/tableInputServices';

/** The services of the checkout's input screens, read where each screen is shown. Each hook is stable between renders of one scope. */
export type CheckoutInputScreensServices = PreorderTimeInputScreenServices & AdditionalInfoInputScreenServices & PaymentMethodInputScreenServices;

/** The input screens' services over `children`, each screen reading its own. */
export function CheckoutInputScreensServicesProvider({ services, children }: { services: CheckoutInputScreensServices; children?: ReactNode }) {
  return (
    <PreorderTimeInputScreenServicesContext.Provider value={services}>
      <AdditionalInfoInputScreenServicesContext.Provider value={services}>
        <PaymentMethodInputScreenServicesContext.Provider value={services}>{children}</PaymentMethodInputScreenServicesContext.Provider>
      </AdditionalInfoInputScreenServicesContext.Provider>
    </PreorderTimeInputScreenServicesContext.Provider>
  );
}

// The checkout's inputs are opened from its rows: each is its own chunk.
const preorderTimeInput = lazyContent<PreorderTimeInputPage>('preorder time input', () => import('../../modules/preorder-time/widgets/PreorderTimeInputScreen'));
const additionalInfoInput = lazyContent<AdditionalInfoInputPage>('customer info input', () => import('../../modules/additional-info/widgets/AdditionalInfoInputScreen'));
const paymentMethodInput = lazyContent<PaymentMethodInputPage>('payment method choice', () => import('../../modules/payment/widgets/PaymentMethodInputScreen'));
const tableInput = lazyContent<TableInputPage>('table scanner', () => import('../../modules/table-number/widgets/TableInputScreen'));

/** The row of the checkout's table scanner, over the services of the checkout it opens in. */
export function tableInputPageRow(services: TableInputScreenServices): PageRow {
  return pageRow(TableInputPage, (page) => <TableInputScreenServicesContext.Provider value={services}>{tableInput.builder(page)}</TableInputScreenServicesContext.Provider>);
}

type PageClass<P extends AnyPage> = abstract new (...args: any[]) => P;

/** The rows of the checkout's input screens, over the services of the checkout they open in. */
export function checkoutInputPageRows(services: CheckoutInputScreensServices): readonly PageRow[] {
  function row<P extends AnyPage>(pageClass: PageClass<P>, screen: LazyContent<P>): PageRow {
    return pageRow(pageClass, (page: P) => <CheckoutInputScreensServicesProvider services={services}>{screen.builder(page)}</CheckoutInputScreensServicesProvider>);
  }
  return [row(PreorderTimeInputPage, preorderTimeInput), row(AdditionalInfoInputPage, additionalInfoInput), row(PaymentMethodInputPage, paymentMethodInput)];
}
