import React from 'react';
import { RouterErrorViews } from '../../../router/widgets/RouterErrorViews';
import { ActionErrorData, InputErrorData } from '../domain/ErrorData';
import { ErrorHandlerWidget } from './ErrorHandlerWidget';

/** Makes the routers show this module's error view where a nested stack or a screen's chunk cannot be made. */
export function installErrorHandlerRouterView(): () => void {
  return RouterErrorViews.install((error, technicalLabel, retry) => (
    <ErrorHandlerWidget inputErrorData={new InputErrorData(error, technicalLabel)} actionErrorData={retry ? new ActionErrorData(retry) : null} padding={16} />
  ));
}
