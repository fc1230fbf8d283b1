import { createContext, useContext } from 'react';
import { namedApiErrorKinds, type ApiErrorKinds } from '../domain/ErrorClass';

/**
 * How the error views tell the API client's errors apart: the app gives the kinds that know the
 * client's classes at the root; without them the errors are recognised by their names.
 */
export const ErrorKindsContext = createContext<ApiErrorKinds>(namedApiErrorKinds);

export function useErrorKinds(): ApiErrorKinds {
  return useContext(ErrorKindsContext);
}
