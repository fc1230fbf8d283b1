import { AppState } from '../model/AppState';
import { DefaultPage } from '../pages/DefaultPage';
import { ModalPage } from '../pages/ModalPage';
import { RootPage } from '../pages/RootPage';
import { CompanyAppState } from './CompanyAppState';

/** A product opened outside the catalog stack (from the cart, a recommendation, a link). */
export class ProductAppState extends CompanyAppState {
  constructor(readonly id: string) {
    super();
  }

  get name(): string {
    return `products?id=${this.id}`;
  }

  get page(): ProductPage {
    return new ProductPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

export class ProductPage extends DefaultPage<ProductAppState> {}

/**
 * A promo line the server added, by the line's id. The promo pages act on the cart screen through
 * the company scope's relay, so their states carry only ids.
 */
export class PromoProductAppState extends CompanyAppState {
  constructor(readonly id: string) {
    super();
  }

  get name(): string {
    return `promo-product?id=${this.id}`;
  }

  get page(): PromoProductPage {
    return new PromoProductPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

export class PromoProductPage extends DefaultPage<PromoProductAppState> {}

/** A line that a promo code brought, by the line's id. */
export class PromoCodeProductAppState extends CompanyAppState {
  constructor(readonly id: string) {
    super();
  }

  get name(): string {
    return `promo-code?id=${this.id}`;
  }

  get page(): PromoCodeProductPage {
    return new PromoCodeProductPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

export class PromoCodeProductPage extends DefaultPage<PromoCodeProductAppState> {}

/** The scanner of a promo code for the cart. */
export class PromoCodeScannerAppState extends CompanyAppState {
  get name(): string {
    return 'promo-scanner';
  }

  get page(): PromoCodeScannerPage {
    return new PromoCodeScannerPage(this);
  }
}

export class PromoCodeScannerPage extends DefaultPage<PromoCodeScannerAppState> {}

/** The payment result. */
export class PaymentAppState extends CompanyAppState {
  get name(): string {
    return 'payment';
  }

  get page(): PaymentResultPage {
    return new PaymentResultPage(this);
  }
}

export class PaymentResultPage extends RootPage<PaymentAppState> {}

export class SupportInfoAppState extends CompanyAppState {
  get name(): string {
    return 'support-info';
  }

  get page(): SupportInfoPage {
    return new SupportInfoPage(this);
  }
}

export class SupportInfoPage extends ModalPage<SupportInfoAppState> {}

/** The branch chooser; `showChosenCity` shows it inside the chosen-city frame. */
export class BranchesAppState extends CompanyAppState {
  constructor(readonly showChosenCity = false) {
    super();
  }

  get name(): string {
    return 'branches';
  }

  get page(): AddressSelectorPage {
    return new AddressSelectorPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.showChosenCity];
  }
}

export class AddressSelectorPage extends DefaultPage<BranchesAppState> {}

/** The work times of a branch, or of the company without one. */
export class BranchWorkTimeAppState extends CompanyAppState {
  constructor(readonly branchId: string | null = null) {
    super();
  }

  get name(): string {
    return this.branchId === null ? 'branch-work-time' : `branch-work-time?id=${this.branchId}`;
  }

  get page(): BranchWorkTimePage {
    return new BranchWorkTimePage(this);
  }

  override get props(): readonly unknown[] {
    return [this.branchId];
  }
}

export class BranchWorkTimePage extends ModalPage<BranchWorkTimeAppState> {}

/** The aggregator's companies list. */
export class CompaniesAppState extends AppState {
  get name(): string {
    return 'companies';
  }

  get page(): AggregatorCompaniesListPage {
    return new AggregatorCompaniesListPage(this);
  }
}

export class AggregatorCompaniesListPage extends RootPage<CompaniesAppState> {}

/** The full-screen gallery: the image opened first and the images to page through. */
export class ImagesGalleryAppState extends AppState {
  constructor(
    readonly initialImage: string,
    readonly images: readonly string[] = [],
  ) {
    super();
  }

  get name(): string {
    return 'gallery';
  }

  get page(): ImagesGalleryPage {
    return new ImagesGalleryPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.initialImage, this.images];
  }
}

export class ImagesGalleryPage extends DefaultPage<ImagesGalleryAppState> {}

/** The age gate's states. */
export abstract class AppLaunchGuardAppState extends AppState {}

export class RootAppLaunchGuardAppState extends AppLaunchGuardAppState {
  get name(): string {
    return 'launch-guard';
  }

  get page(): AppLaunchGuardPage {
    return new AppLaunchGuardPage(this);
  }
}

export class AppLaunchGuardPage extends RootPage<RootAppLaunchGuardAppState> {}

/** The city chooser; `forceChoice` is set when the customer asked to change the city. */
export class CitiesAppState extends AppState {
  constructor(readonly forceChoice = false) {
    super();
  }

  get name(): string {
    return 'cities';
  }

  get page(): CityResolverPage {
    return new CityResolverPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.forceChoice];
  }
}

export class CityResolverPage extends RootPage<CitiesAppState> {}

export class DeveloperAppState extends AppState {
  get name(): string {
    return 'developer';
  }

  get page(): DeveloperInfoPage {
    return new DeveloperInfoPage(this);
  }
}

export class DeveloperInfoPage extends DefaultPage<DeveloperAppState> {}

export class CompanySupportInfoAppState extends AppState {
  get name(): string {
    return 'company-support-info';
  }

  get page(): CompanySupportInfoPage {
    return new CompanySupportInfoPage(this);
  }
}

export class CompanySupportInfoPage extends DefaultPage<CompanySupportInfoAppState> {}
