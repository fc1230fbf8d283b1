import { RootRouteInformationParser } from './RootRouteInformationParser';
import { routesOf, type ScopedRouteTable } from './routeTable';

/** The locations of a company app: tabs, catalog, cart and checkout, addresses, branches, news. */
export class CompanyRouteInformationParser extends RootRouteInformationParser {
  protected override get routes(): ScopedRouteTable {
    return routesOf('company');
  }
}
