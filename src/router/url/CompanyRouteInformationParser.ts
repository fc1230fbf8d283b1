import {
  AddAddressAppState,
  AddressInputAppState,
  AddressesListAppState,
  ClarifyAddressAppState,
  DeliveryAddressesAppState,
  InputNotCheckedAddressAppState,
  RefineAddressAppState,
  restoredAddressesListSettings,
} from '../catalogue/AddressesAppStates';
import {
  CatalogCategoryAppState,
  CatalogProductAppState,
  CatalogRootAppState,
  CatalogSearchAppState,
  ProductsAppState,
} from '../catalogue/CatalogAppStates';
import {
  AcquiringAppState,
  AdditionalInfoAppState,
  CheckoutAppState,
  CheckoutRootAppState,
  CommentAppState,
  PaymentMethodInputAppState,
  PreorderTimesAppState,
  TableAppState,
} from '../catalogue/CheckoutAppStates';
import { NewsDetailsAppState, NewsFeedAppState } from '../catalogue/NewsAppStates';
import {
  BranchWorkTimeAppState,
  BranchesAppState,
  PaymentAppState,
  ProductAppState,
  PromoCodeProductAppState,
  PromoCodeScannerAppState,
  PromoProductAppState,
} from '../catalogue/RootStackAppStates';
import {
  AboutUsAppState,
  CartAppState,
  CatalogAppState,
  GuestCardAppState,
  NewsAppState,
  WebViewAppState,
} from '../catalogue/TabHostAppState';
import { hasState } from '../model/appStateLists';
import type { AppState } from '../model/AppState';
import { StateToRestore } from '../model/StateToRestore';
import { RootRouteInformationParser } from './RootRouteInformationParser';
import { segment, type RouteInfo, type RouteUri } from './RouteInformation';

/** The locations of a company app: tabs, catalog, cart and checkout, addresses, branches, news. */
export class CompanyRouteInformationParser extends RootRouteInformationParser {
  override restoreLocation(stack: readonly AppState[]): string | null {
    const last = stack[stack.length - 1];
    if (!last) return null;
    if (last instanceof WebViewAppState) return '/external';
    if (last instanceof NewsAppState || last instanceof NewsFeedAppState) return '/news';
    if (last instanceof NewsDetailsAppState) return `/news/${segment(last.id)}`;
    if (last instanceof GuestCardAppState) return '/guest-card';
    if (last instanceof CatalogAppState || last instanceof CatalogRootAppState) return '/catalog';
    if (last instanceof CartAppState) return '/cart';
    if (last instanceof AboutUsAppState) return '/about-us';
    if (
      last instanceof CheckoutAppState ||
      last instanceof CheckoutRootAppState ||
      last instanceof TableAppState ||
      last instanceof AcquiringAppState
    ) {
      return '/cart/checkout';
    }
    if (last instanceof PreorderTimesAppState) return '/cart/checkout/time';
    if (last instanceof PaymentMethodInputAppState) return '/cart/checkout/payment-method';
    if (last instanceof CommentAppState) return '/cart/checkout/comment';
    if (last instanceof AdditionalInfoAppState) return '/cart/checkout/info';
    if (last instanceof PaymentAppState) return '/cart/checkout/payment';
    if (last instanceof DeliveryAddressesAppState || last instanceof AddressesListAppState) return '/delivery-addresses';
    if (last instanceof AddressInputAppState || last instanceof InputNotCheckedAddressAppState || last instanceof AddAddressAppState) {
      return '/delivery-addresses/add';
    }
    if (last instanceof ClarifyAddressAppState || last instanceof RefineAddressAppState) return '/delivery-addresses/refine';
    if (last instanceof CatalogSearchAppState) {
      return last.categoryId === null ? '/catalog/search' : `/catalog/search?categoryId=${encodeURIComponent(last.categoryId)}`;
    }
    if (last instanceof ProductsAppState) return '/catalog/products';
    if (last instanceof CatalogProductAppState || last instanceof ProductAppState) return `/catalog/products/${segment(last.id)}`;
    if (last instanceof CatalogCategoryAppState) return `/catalog/categories/${segment(last.id)}`;
    if (last instanceof PromoProductAppState) return `/cart/promo/${segment(last.id)}`;
    if (last instanceof PromoCodeProductAppState) return `/cart/promo-code/${segment(last.id)}`;
    if (last instanceof PromoCodeScannerAppState) return '/cart/scan-promo';
    if (last instanceof BranchWorkTimeAppState) {
      // A work-time state without a branch has no branch path, whatever lies below it.
      return hasState(stack, BranchesAppState) && last.branchId !== null
        ? `/branches/${segment(last.branchId)}/work-time`
        : '/about-us/work-time';
    }
    if (last instanceof BranchesAppState) return '/branches';
    return null;
  }

  override async parseRouteInfo(info: RouteInfo): Promise<AppState[]> {
    const target = this.companyTarget(info.uri);
    if (target) return this.forceRestore(new StateToRestore(target), info);
    return super.parseRouteInfo(info);
  }

  private companyTarget(uri: RouteUri): AppState | null {
    const path = uri.path;
    switch (path) {
      case '/about-us':
        return new AboutUsAppState();
      case '/delivery-addresses':
        return new AddressesListAppState(restoredAddressesListSettings);
      case '/delivery-addresses/add':
        return new AddressInputAppState();
      case '/cart/checkout':
        return hasState(this.currentRootStack(), CheckoutAppState) ? new CheckoutRootAppState() : new CartAppState();
      case '/about-us/work-time':
        return new BranchWorkTimeAppState();
      case '/external':
        return new WebViewAppState();
      case '/guest-card':
        return new GuestCardAppState();
    }
    if (path.startsWith('/branches')) {
      if (path.includes('/work-time')) return new BranchWorkTimeAppState(uri.segments[1] ?? null);
      return new BranchesAppState(false);
    }
    if (path.startsWith('/cart')) return new CartAppState();
    if (path.startsWith('/catalog')) return this.catalogTarget(uri) ?? new CatalogRootAppState();
    if (path.startsWith('/news')) {
      const last = uri.lastSegment;
      return last === 'news' || last === null ? new NewsFeedAppState() : new NewsDetailsAppState(last);
    }
    return null;
  }

  private catalogTarget(uri: RouteUri): AppState | null {
    const path = uri.path;
    const last = uri.lastSegment;
    if (path.includes('/products')) {
      return last === 'products' || last === null ? new ProductsAppState() : new CatalogProductAppState(last, false);
    }
    if (path.includes('/categories')) {
      return last === 'categories' || last === null ? null : new CatalogCategoryAppState(last, false);
    }
    if (path.includes('/search')) {
      const categoryId = uri.query.get('categoryId');
      return categoryId === undefined ? null : new CatalogSearchAppState(categoryId);
    }
    return null;
  }
}
