/*
 * Pins down the contract between app states and the router: when two states are equal or merely
 * duplicates, which tab a module key opens, and which name, page kind and owning stack each listed
 * state has. The names double as page keys, so a changed name also changes the identity of its
 * page. Hosts are compared by class and content, which lets fresh instances stand for the shared
 * ones.
 */
import { isDuplicate } from '../model/appStateLists';
import type { AppState } from '../model/AppState';
import { InitialStateCandidateCache } from '../model/InitialStateCandidateCache';
import { PendingAlertAppState, pendingAlertAppState } from '../model/PendingAlertAppState';
import { StateToRestore } from '../model/StateToRestore';
import type { AnyPage } from '../pages/AnyPage';
import { ModalPage } from '../pages/ModalPage';
import { TestAlertAppState } from '../testkit/TestAlerts';
import {
  AddAddressAppState,
  AddressInputAppState,
  AddressesListAppState,
  DeliveryAddressesAppState,
  restoredAddressesListSettings,
} from './AddressesAppStates';
import { AuthOtpAppState, AuthPhoneAppState } from './AuthAppStates';
import {
  CatalogCategoryAppState,
  CatalogProductAppState,
  CatalogRootAppState,
  CatalogSearchAppState,
  ProductsAppState,
} from './CatalogAppStates';
import {
  AcquiringAppState,
  AdditionalInfoAppState,
  CheckoutAppState,
  CheckoutRootAppState,
  CommentAppState,
  PaymentMethodInputAppState,
  PreorderTimesAppState,
  TableAppState,
} from './CheckoutAppStates';
import { NewsDetailsAppState, NewsFeedAppState } from './NewsAppStates';
import { NotFoundAppState } from './NotFoundAppState';
import { OrderDetailsAppState, OrderFeedbackAppState, OrderInHistoryAppState, OrdersAppState, OrdersHistoryAppState } from './OrdersAppStates';
import { ProfileAppState } from './ProfileAppStates';
import {
  BranchWorkTimeAppState,
  BranchesAppState,
  CitiesAppState,
  CompaniesAppState,
  ImagesGalleryAppState,
  PaymentAppState,
  ProductAppState,
  SupportInfoAppState,
} from './RootStackAppStates';
import {
  AboutUsAppState,
  CartAppState,
  CatalogAppState,
  GuestCardAppState,
  NewsAppState,
  TabHostAppState,
  UnimplementedError,
  WebViewAppState,
} from './TabHostAppState';

describe('app-state identity', () => {
  // Duplication and equality are separate questions: both tabs are named "home", which makes them
  // duplicates, yet they remain different states.
  test('the cart and catalog tabs are duplicates (both "home") but not equal', () => {
    expect(isDuplicate(new CartAppState(), new CatalogAppState())).toBe(true);
    expect(new CartAppState().equals(new CatalogAppState())).toBe(false);
  });

  // The id is part of the name ('catalog/products?id=1'), so another id means another name. The
  // flag defaults to false, which is why leaving it out equals passing false, while true breaks
  // equality.
  test('catalog products: different ids are neither equal nor duplicates; same id and flag are equal', () => {
    expect(isDuplicate(new CatalogProductAppState('1'), new CatalogProductAppState('2'))).toBe(false);
    expect(new CatalogProductAppState('1').equals(new CatalogProductAppState('1', false))).toBe(true);
    expect(new CatalogProductAppState('1').equals(new CatalogProductAppState('1', true))).toBe(false);
  });

  // Alerts count as duplicates even when their contents differ, as 'a' and 'b' do here. The
  // pending alert is the exception and does not match an ordinary alert.
  test('any two alerts are duplicates, except the pending alert', () => {
    expect(isDuplicate(new TestAlertAppState('a'), new TestAlertAppState('b'))).toBe(true);
    expect(isDuplicate(new TestAlertAppState('a'), pendingAlertAppState)).toBe(false);
    // `toStrictEqual` compares the class as well as the fields, so a newly built pending alert is
    // interchangeable with the shared constant.
    expect(new PendingAlertAppState()).toStrictEqual(pendingAlertAppState);
  });

  // Following `parent` upwards leads from the add screen to the address input, then to the
  // delivery-addresses screen. That one sits on the root stack and so has no nested data, which
  // ends the chain.
  test('nesting goes two levels deep for the address input', () => {
    expect(new AddAddressAppState().nestedStateData.parent).toStrictEqual(new AddressInputAppState());
    expect(new AddressInputAppState().nestedStateData.parent).toStrictEqual(new DeliveryAddressesAppState());
    expect(new DeliveryAddressesAppState().nestedStateData).toBeNull();
  });

  // Names carry the order id and, for feedback, a suffix: order 3 gives 'orders/3/feedback'.
  // Without both parts, screens of different orders or of one order would share a page key.
  test('order details and feedback of one order have different names; so have two orders', () => {
    expect(new OrderDetailsAppState('1').name).not.toBe(new OrderFeedbackAppState('1').name);
    expect(new OrderDetailsAppState('1').name).not.toBe(new OrderDetailsAppState('2').name);
  });

  // Each call passes a new `CatalogAppState`, so the cache must find its entry by the parent's
  // value and not by object identity. The second candidate replaces the first, and a lookup for
  // another parent, or with no parent, gives null.
  test('the candidate cache keeps one value per parent', () => {
    const cache = new InitialStateCandidateCache();
    cache.setCandidate(new StateToRestore(new CatalogProductAppState('1')), new CatalogAppState());
    cache.setCandidate(new StateToRestore(new CatalogProductAppState('2')), new CatalogAppState());
    expect(cache.getCandidate(new CatalogAppState())).toStrictEqual(new StateToRestore(new CatalogProductAppState('2')));
    expect(cache.getCandidate(new NewsAppState())).toBeNull();
    expect(cache.getCandidate()).toBeNull();
  });
});

describe('tab states', () => {
  // Several keys may lead to one tab: 'Catalog' and 'ProductsCompany' both give the catalog tab,
  // so `moduleKeys` is checked to contain the key, not to equal it.
  test.each([
    ['Contacts', AboutUsAppState],
    ['Cart', CartAppState],
    ['Catalog', CatalogAppState],
    ['ProductsCompany', CatalogAppState],
    ['GuestCard', GuestCardAppState],
    ['News', NewsAppState],
    ['PageView', WebViewAppState],
  ])('fromKey(%s)', (key, type) => {
    const tab = TabHostAppState.fromKey(key);
    expect(tab).toBeInstanceOf(type);
    expect(tab.moduleKeys).toContain(key);
  });

  test('an unknown module key throws', () => {
    // Given an error object, `toThrow` compares only the message; the class is checked by the next
    // expectation, which also shows that keys are case-sensitive.
    expect(() => TabHostAppState.fromKey('Orders')).toThrow(new UnimplementedError('Unknown module key: Orders'));
    expect(() => TabHostAppState.fromKey('catalog')).toThrow(UnimplementedError);
  });
});

/**
 * The state, its expected name, its page kind and the state hosting its stack, with null for the
 * root stack.
 */
type Row = [AppState, string, AnyPage['kind'], AppState | null];

describe('the catalogue: names, page kinds and owning stacks', () => {
  const catalog = new CatalogAppState();
  const checkout = new CheckoutAppState();
  // A name alone does not identify a state: 'checkout' is listed once on the root stack and once
  // inside the checkout stack, and only the host differs. Parameters do not always show in the
  // name either: the category list 'c1' is 'catalog/categories?id=c1', but the product list built
  // with 'c1' is plain 'catalog/products'.
  const rows: Row[] = [
    [new CatalogAppState(), 'home', 'root', null],
    [new CheckoutAppState(), 'checkout', 'modal', null],
    [new DeliveryAddressesAppState(), 'delivery-addresses', 'default', null],
    [new ProductAppState('5'), 'products?id=5', 'default', null],
    [new PaymentAppState(), 'payment', 'root', null],
    [new SupportInfoAppState(), 'support-info', 'modal', null],
    [new BranchesAppState(), 'branches', 'default', null],
    [new BranchWorkTimeAppState(), 'branch-work-time', 'modal', null],
    [new BranchWorkTimeAppState('7'), 'branch-work-time?id=7', 'modal', null],
    [new OrderFeedbackAppState('3'), 'orders/3/feedback', 'modal', null],
    [new CompaniesAppState(), 'companies', 'root', null],
    [new NotFoundAppState('x'), 'unknown', 'default', null],
    [new ImagesGalleryAppState('a.png'), 'gallery', 'default', null],
    [new CitiesAppState(), 'cities', 'root', null],
    [new AuthPhoneAppState(), 'phone', 'default', null],
    [new AuthOtpAppState(), 'otp', 'default', null],
    [new ProfileAppState(), 'profile', 'default', null],
    [new CatalogRootAppState(), 'catalog', 'root', catalog],
    [new CatalogCategoryAppState('c1'), 'catalog/categories?id=c1', 'default', catalog],
    [new ProductsAppState('c1'), 'catalog/products', 'default', catalog],
    [new CatalogProductAppState('p1'), 'catalog/products?id=p1', 'default', catalog],
    [new CatalogSearchAppState(), 'catalog/search', 'default', catalog],
    [new CatalogSearchAppState('12'), 'catalog/search?categoryId=12', 'default', catalog],
    [new NewsFeedAppState(), 'news', 'root', new NewsAppState()],
    [new NewsDetailsAppState('n'), 'news?id=n', 'default', new NewsAppState()],
    [new CheckoutRootAppState(), 'checkout', 'modal', checkout],
    [new PreorderTimesAppState(), 'checkout/preorder-times', 'modal', checkout],
    [new PaymentMethodInputAppState(), 'checkout/payment-methods', 'default', checkout],
    [new CommentAppState(), 'checkout/comment', 'modal', checkout],
    [new AdditionalInfoAppState(), 'checkout/additional-info', 'default', checkout],
    [new AcquiringAppState('https://pay'), 'checkout/acquiring', 'modal', checkout],
    [new TableAppState(), 'checkout/table', 'default', checkout],
    [new AddressesListAppState(restoredAddressesListSettings), 'delivery-addresses', 'default', new DeliveryAddressesAppState()],
    [new AddressInputAppState(), 'delivery-addresses/input', 'default', new DeliveryAddressesAppState()],
    [new AddAddressAppState(), 'delivery-addresses/input/add', 'default', new AddressInputAppState()],
    [new OrdersAppState(), 'orders', 'default', null],
    [new OrdersHistoryAppState(), 'orders', 'root', new OrdersAppState()],
    [new OrderInHistoryAppState('17'), 'orders/17', 'default', new OrdersAppState()],
  ];

  test.each(rows)('%s', (state, name, kind, host) => {
    expect(state.name).toBe(name);
    expect(state.page.kind).toBe(kind);
    expect(state.page.key).toBe(name);
    // Root-stack states have null nested data, so the optional chain yields undefined; `?? null`
    // turns it into the null used in the rows.
    expect(state.nestedStateData?.parent ?? null).toStrictEqual(host);
  });

  test('a modal page made without settings is a dismissible, draggable sheet with rounded corners and a barrier', () => {
    expect((new SupportInfoAppState().page as ModalPage).settings).toStrictEqual({
      isDismissible: true,
      enableDrag: true,
      isScrollControlled: false,
      useSafeArea: false,
      showBarrier: true,
      hasRoundedCorners: true,
      hasTransparentBackground: false,
    });
    // The checkout sheet departs from those defaults: it holds back navigation and does not close
    // on a barrier tap.
    const checkoutPage = new CheckoutAppState().page as ModalPage;
    expect(checkoutPage.blocksBack).toBe(true);
    expect(checkoutPage.barrierDismissible).toBe(false);
  });

  // The `page` getter builds a new object on each read, so pages must be matched by key and not by
  // reference.
  test('pages are built anew with equal keys', () => {
    const state = new CatalogProductAppState('1');
    expect(state.page).not.toBe(state.page);
    expect(state.page.key).toBe(state.page.key);
  });
});
