import type { ReactNode } from 'react';
import { useMaybeAppDefinition } from '../../common/accessors/useMaybeAppDefinition';
import { AppWebWrapperWidget } from './AppWebWrapperWidget';

/** The web wrapper with the current definition of the `AppDefinitionProvider` above, when there is one. */
export function LaunchedAppWebWrapperWidget({ children }: { children?: ReactNode }) {
  const appDefinition = useMaybeAppDefinition();
  return <AppWebWrapperWidget appDefinition={appDefinition}>{children}</AppWebWrapperWidget>;
}
