import React, { useEffect } from 'react';
import { useInject } from '../../framework/di/ScopeProvider';
import type { MinAppVersionSettings } from '../../meta/app-definition/MinAppVersionSettings';
import { LaunchScreenWidget } from '../../modules/launch/widgets/LaunchScreenWidget';
import { ApplicationBlocToken } from '../RootTokens';
import { useAppTitle } from '../widgets/AppTitleContext';

/**
 * Stands where the in-app updater goes until it lands: every version may launch, so the launch goes
 * on at once, under the launch screen that the splash showed.
 */
export function InAppUpdaterPlaceholder(_props: { settings: MinAppVersionSettings }) {
  const applicationBloc = useInject(ApplicationBlocToken);
  const title = useAppTitle();
  useEffect(() => {
    applicationBloc.checkAppLaunchAvailability();
  }, [applicationBloc]);
  return <LaunchScreenWidget title={title} />;
}
