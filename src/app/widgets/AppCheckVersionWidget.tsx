import React from 'react';
import { useAppDefinitionProvider } from '../../common/accessors/AppDefinitionProvider';
import { InAppUpdaterPlaceholder } from '../placeholders/InAppUpdaterPlaceholder';
import { BrandedDIProvider } from '../scopes/BrandedDIProvider';
import { AppDIContainer } from './AppDIContainer';
import { LaunchedMaterialAppWidget } from './LaunchedMaterialAppWidget';

/** Showing the version check for a definition without version settings. */
export class MissingMinAppVersionSettingsError extends Error {
  constructor() {
    super('Null check operator used on a null value: the definition has no minimum app version settings');
    this.name = 'MissingMinAppVersionSettingsError';
  }
}

/** The version check's app: one page with the in-app updater of the definition's version settings. */
export function CheckVersionMaterialApp() {
  const definition = useAppDefinitionProvider().store.anyAppDefinition;
  const settings = definition.minAppVersionSettings;
  if (!settings) throw new MissingMinAppVersionSettingsError();
  return (
    <LaunchedMaterialAppWidget appDefinition={definition}>
      <InAppUpdaterPlaceholder settings={settings} />
    </LaunchedMaterialAppWidget>
  );
}

/** The version check: the branded scope and its app. */
export function AppCheckVersionWidget() {
  return <AppDIContainer providers={(context) => new BrandedDIProvider().getProviders(context)} builder={() => <CheckVersionMaterialApp />} />;
}
