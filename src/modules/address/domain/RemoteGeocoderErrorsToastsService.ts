import type { RemoteGeocoderErrorsHandler } from '../../../services/geocoding/GeocoderProvider';
import type { Toast } from '../../../router/pages/Toast';
import { ErrorToast } from '../../toasts/domain/ErrorToast';
import { ToastDurations } from '../../toasts/domain/OverlayToast';

export interface ToastShower {
  info(toast: Toast): void;
}

/** Shows a failure of the back end's geocoder or suggester as an error toast of 4 s. */
export class RemoteGeocoderErrorsToastsService implements RemoteGeocoderErrorsHandler {
  constructor(private readonly appStateService: ToastShower) {}

  handleError(error: unknown): void {
    this.appStateService.info(new ErrorToast(error, ToastDurations.standard));
  }
}
