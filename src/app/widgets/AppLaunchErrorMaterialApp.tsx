import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import { ActionErrorData, InputErrorData } from '../../modules/error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../modules/error-handler/widgets/ErrorHandlerWidget';
import { LaunchedMaterialAppWidget } from './LaunchedMaterialAppWidget';

/** The technical titles that travel with a failed scope or routing step; never shown. */
export const DI_ERROR = 'DI error';
export const ROUTER_INITIALIZATION_ERROR = 'Router initialization';

export interface AppLaunchErrorMaterialAppProps {
  readonly appDefinition?: AppDefinition;
  readonly error: unknown;
  readonly retry?: () => void;
  /** Where it happened, such as "DI error"; kept with the error, not shown. */
  readonly technicalTitle?: string;
}

/** An app whose only page is the full-screen error view, its texts chosen by the error's class. */
export function AppLaunchErrorMaterialApp({ appDefinition, error, retry, technicalTitle }: AppLaunchErrorMaterialAppProps) {
  return (
    <LaunchedMaterialAppWidget appDefinition={appDefinition}>
      {/* The technical title is kept in the test id only: neither seen nor read out. */}
      <View testID={technicalTitle ? `app-launch-error: ${technicalTitle}` : 'app-launch-error'} style={styles.page}>
        <ErrorHandlerWidget
          inputErrorData={new InputErrorData(error, technicalTitle ?? null)}
          actionErrorData={retry ? new ActionErrorData(retry) : null}
          padding={16}
        />
      </View>
    </LaunchedMaterialAppWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
