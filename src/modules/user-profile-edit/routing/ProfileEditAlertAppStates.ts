import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import type { ErrorModel } from '../../../data/entities/ErrorModel';
import { ErrorAlertAppState } from '../../alerts/domain/ErrorAlertAppState';

/**
 * A save failed. With the server's error model it shows the model's title (else the common one) and
 * description; after any other failure the common title and the unknown-error text.
 */
export class ProfileEditErrorAppState extends ErrorAlertAppState {
  constructor(readonly errorModel: ErrorModel | null) {
    super(errorModel ? { dismissible: false, error: errorModel } : { dismissible: false, error: null, messageKey: LocalizationResourceKey.alertErrorUnknown });
  }
}
