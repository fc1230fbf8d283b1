// Test helper: the demo back end's fixture definitions, read through the app's own mapper.
import { loadDefinitionFixture, substituteOrigin, type DefinitionId } from '../../../server/definitionRoutes';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import { WsAppDefinitionMapperImpl } from '../../meta/app-definition/WsAppDefinitionMapperImpl';

export const FIXTURE_ORIGIN = 'https://demo.test';

type Json = Record<string, unknown>;

/** A fresh copy of a fixture's JSON, with `change` applied to it. */
export function fixtureJson(id: DefinitionId, change?: (json: Json) => void): Json {
  const json = structuredClone(substituteOrigin(loadDefinitionFixture(id), FIXTURE_ORIGIN)) as Json;
  change?.(json);
  return json;
}

/** A fixture mapped into the domain form, with `change` applied to its JSON first. */
export function fixtureDefinition(id: DefinitionId, change?: (json: Json) => void): AppDefinition {
  return new WsAppDefinitionMapperImpl().map(fixtureJson(id, change));
}

/** The fixture's JSON changes the scope tests need. */
export const withoutLogin = (json: Json) => {
  delete json.authorizationSettings;
};

export const withoutFeedback = (json: Json) => {
  (json.authorizationSettings as Json).checkOrderForFeedbackUrl = '';
};

export const withoutCategories = (json: Json) => {
  for (const module of json.modules as Json[]) {
    if (module.key === 'Catalog') module.catalogViewType = 'ProductList';
  }
};

export const withoutCartModule = (json: Json) => {
  json.modules = (json.modules as Json[]).filter((module) => module.key !== 'Cart');
  json.tabhost = (json.tabhost as string[]).filter((key) => key !== 'Cart');
};

export const withoutVersionCheck = (json: Json) => {
  delete json.minAppVersionSettings;
};

export const withoutLaunchGuard = (json: Json) => {
  delete json.launchGuard;
};
