import { createContext, useContext } from 'react';

/** The app title build setting, handed to every launched app. */
export const AppTitleContext = createContext<string>('Tovira');

export function useAppTitle(): string {
  return useContext(AppTitleContext);
}
