import type { ReactNode } from 'react';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';

export interface AppWebWrapperWidgetProps {
  /** The definition whose colours and dynamic link the preview shows; none while it is loading. */
  appDefinition?: AppDefinition;
  /** The app. */
  children?: ReactNode;
}
