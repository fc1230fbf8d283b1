// Which catalog answers a request: the body's "companyId" picks it; answers carry the server's origin.
import { substituteOrigin } from '../definitionRoutes';
import { generateCatalog } from '../catalogGenerator';
import { DROVYANAYA_CATALOG, LEPIM_CATALOG } from '../fixtures/catalogs/companyCatalogs';
import { KORICA_CATALOG } from '../fixtures/catalogs/koricaCatalog';
import { buildCatalog, type CatalogSpec, type WireCatalog } from './catalogSpec';

/** The catalogs by company id; «Корица» of the aggregator ("company-1") sells the demo's menu. */
const SPECS: Readonly<Record<string, () => CatalogSpec>> = {
  korica: () => KORICA_CATALOG,
  'company-1': () => KORICA_CATALOG,
  'company-2': () => LEPIM_CATALOG,
  'company-3': () => DROVYANAYA_CATALOG,
  bench: () => generateCatalog(),
};

export const CATALOG_COMPANY_IDS = Object.keys(SPECS);

const built = new Map<string, WireCatalog>();
const byOrigin = new Map<string, WireCatalog>();
/** The origin comes from the request's host: keep only a few. */
const MAX_ORIGINS = 8;

/** The wire catalog of a company with "{origin}" in its texts, or none for an unknown company. */
export function wireCatalog(companyId: string): WireCatalog | undefined {
  if (!Object.hasOwn(SPECS, companyId)) return undefined;
  let catalog = built.get(companyId);
  if (!catalog) {
    catalog = buildCatalog(SPECS[companyId]!());
    built.set(companyId, catalog);
  }
  return catalog;
}

/** The company's catalog with its picture addresses on `origin`. */
export function catalogFor(companyId: string, origin: string): WireCatalog | undefined {
  const key = `${companyId} ${origin}`;
  let catalog = byOrigin.get(key);
  if (!catalog) {
    const source = wireCatalog(companyId);
    if (!source) return undefined;
    catalog = substituteOrigin(source, origin) as WireCatalog;
    if (byOrigin.size >= MAX_ORIGINS * CATALOG_COMPANY_IDS.length) byOrigin.delete(byOrigin.keys().next().value as string);
    byOrigin.set(key, catalog);
  }
  return catalog;
}
