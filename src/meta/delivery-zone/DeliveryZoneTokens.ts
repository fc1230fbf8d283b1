import { token } from '../../framework/di/Token';
import type { DeliveryZonesProvider } from './DeliveryZonesProvider';

/** The delivery zones of the selected location, provided by the any-company scope. */

export const DeliveryZonesProviderToken = token<DeliveryZonesProvider>('DeliveryZonesProvider');
