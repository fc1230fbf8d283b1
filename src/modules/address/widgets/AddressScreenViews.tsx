import { createContext, useContext, type ReactNode } from 'react';

/** What the delivery-address screens show of the modules above them. */
export interface AddressScreenViews {
  /** The screen under the chosen-city header. */
  withChosenCity(body: ReactNode): ReactNode;
}

export const AddressScreenViewsContext = createContext<AddressScreenViews>({ withChosenCity: (body) => body });

export function useAddressScreenViews(): AddressScreenViews {
  return useContext(AddressScreenViewsContext);
}
