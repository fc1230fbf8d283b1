import React from 'react';
import type { RouterErrorBuilder } from '../../../router/widgets/RouterScreens';
import { ActionErrorData, InputErrorData } from '../domain/ErrorData';
import { ErrorHandlerWidget } from './ErrorHandlerWidget';

/** This module's error view, for the routers where a nested stack or a screen's chunk cannot be made. */
export const errorHandlerRouterView: RouterErrorBuilder = (error, technicalLabel, retry) => (
  <ErrorHandlerWidget inputErrorData={new InputErrorData(error, technicalLabel)} actionErrorData={retry ? new ActionErrorData(retry) : null} padding={16} />
);
