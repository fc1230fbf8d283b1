import React, { type ReactNode } from 'react';
import { ScaffoldToast } from '../../../router/pages/Toast';
import { AppSnackBar } from '../../toasts/widgets/AppSnackBar';

/** The snack bar that says the developer's address was copied; the messenger shows it for 4 s. */
export class CopiedAddressToast extends ScaffoldToast {
  constructor(readonly text: string) {
    super();
  }

  override buildSnackBar(): ReactNode {
    return <AppSnackBar text={this.text} />;
  }
}
