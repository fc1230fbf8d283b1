import React from 'react';
import { RouterErrorViews } from '../../../router/widgets/RouterErrorViews';
import { InputErrorData } from '../domain/ErrorData';
import { ErrorHandlerWidget } from './ErrorHandlerWidget';

/** Makes the nested routers show this module's error view when they cannot be created. */
export function installErrorHandlerRouterView(): () => void {
  return RouterErrorViews.install((error, technicalLabel) => (
    <ErrorHandlerWidget inputErrorData={new InputErrorData(error, technicalLabel)} padding={16} />
  ));
}
