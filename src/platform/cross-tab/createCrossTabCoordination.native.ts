import type { CrossTabCoordination } from './CrossTabCoordination';
import { InProcessCrossTab } from './InProcessCrossTabCoordination';

/** The app on the phone is alone: nothing is shared with another page. */
export function createCrossTabCoordination(): CrossTabCoordination {
  return InProcessCrossTab.alone();
}
