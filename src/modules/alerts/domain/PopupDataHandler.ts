import type { PopupData } from '../../../data/entities/PopupData';
import type { AppStateService } from '../../../router/service/AppStateService';
import { CustomInfoAlertAppState } from './CustomInfoAlertAppState';

/** Shows the pop-up that the back end attaches to an answer. */
export interface PopupDataHandler {
  /** Completes once the pop-up is set. */
  handlePopup(popupData: PopupData): Promise<void>;
}

/** Shows a pop-up as a custom info alert that cannot be dismissed. */
export class AppStatePopupDataHandler implements PopupDataHandler {
  constructor(private readonly appStateService: AppStateService) {}

  async handlePopup(popupData: PopupData): Promise<void> {
    this.appStateService.set(new CustomInfoAlertAppState(false, popupData.title ?? '', popupData.description));
  }
}
