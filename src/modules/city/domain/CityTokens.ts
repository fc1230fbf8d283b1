import { token } from '../../../framework/di/Token';
import type { CitySelectionHandler } from './CitySelection';

/** What follows a city choice: the company scope's or the aggregator scope's handler. */

export const CitySelectionHandlerToken = token<CitySelectionHandler>('CitySelectionHandler');
