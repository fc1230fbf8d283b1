import { RootRouteInformationParser } from './RootRouteInformationParser';
import { routesOf, type ScopedRouteTable } from './routeTable';

/** The locations of the aggregator app: its companies list. */
export class AggregatorRouteInformationParser extends RootRouteInformationParser {
  protected override get routes(): ScopedRouteTable {
    return routesOf('aggregator');
  }
}
