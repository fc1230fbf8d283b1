/*
 * Shows an image gallery by setting an app state, and keeps the chosen payment method in the
 * preferences.
 */
import type { ImageGalleryService } from '../../common/accessors/kitTokens';
import { EnumStoredInPrefs } from '../../common/stores/EnumStoredInPrefs';
import { PaymentMethod, paymentMethods } from '../../meta/entities/PaymentMethod';
import { ImagesGalleryAppState } from '../../router/catalogue/RootStackAppStates';
import type { AppStateService } from '../../router/service/AppStateService';

/** Opens the full-screen gallery on an image. */
export class ImageGalleryServiceImpl implements ImageGalleryService {
  constructor(private readonly appStateService: AppStateService) {}

  /**
   * Without a list the state gets the url and an empty array.
   */
  showImageGallery(url: string, images: readonly string[] = []): void {
    this.appStateService.set(new ImagesGalleryAppState(url, images));
  }
}

export const SELECTED_PAYMENT_TYPE_KEY = 'selectedPaymentType';

/** The chosen payment method, by its name under "selectedPaymentType". */
export class PaymentMethodStoredInPrefs extends EnumStoredInPrefs<PaymentMethod> {
  /**
   * These fields are set only after the base constructor has returned, so the base class can read
   * them in later calls but not while constructing.
   */
  protected readonly key = SELECTED_PAYMENT_TYPE_KEY;
  protected readonly values: readonly PaymentMethod[] = paymentMethods;
}
