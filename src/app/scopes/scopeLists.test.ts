import type { Provider } from '../../framework/di/Provider';
import { Scope } from '../../framework/di/Scope';
import type { Token } from '../../framework/di/Token';
import { LocaleSettingsProviderToken } from '../../common/accessors/kitTokens';
import { fixtureDefinition, withoutCategories, withoutFeedback, withoutLogin } from '../testing/fixtureDefinitions';
import { resetRunForTests, testRootScope } from '../testing/testRootScope';
import { AggregatorDIProvider } from './AggregatorDIProvider';
import type { ScopeProviderList } from './BrandedDIProvider';
import { SoloCompanyDIProvider } from './SoloCompanyDIProvider';

/*
 * The company and aggregator lists are concatenations of the modules' lists, and a recipe sees only
 * the providers before its own: every value of every list must be made from what comes before it,
 * whatever the definition leaves out, and no list may bind a token twice (the later binding would
 * silently hide the earlier one from the providers after it).
 */

type Made = (root: ReturnType<typeof testRootScope>) => Promise<ScopeProviderList>;
const company: Made = (root) => new SoloCompanyDIProvider().getProviders(root.scope);
const aggregator: Made = (root) => new AggregatorDIProvider().getProviders(root.scope);

// The company scope reads the locale settings of the definition it opens, over the any-company ones.
const BOUND_AGAIN = new Set<Token<unknown>>([LocaleSettingsProviderToken]);

beforeEach(() => resetRunForTests());

it.each<[string, Made, Parameters<typeof testRootScope>[0]]>([
  ['the company scope', company, { initial: fixtureDefinition('demo') }],
  ['the company scope without login settings', company, { initial: fixtureDefinition('demo', withoutLogin) }],
  ['the company scope without feedback settings', company, { initial: fixtureDefinition('demo', withoutFeedback) }],
  ['the company scope of the whole catalog', company, { initial: fixtureDefinition('demo', withoutCategories) }],
  ['the scope of a company opened from an aggregator', company, { initial: fixtureDefinition('demo-aggregator'), company: fixtureDefinition('company-1') }],
  ['the aggregator scope', aggregator, { initial: fixtureDefinition('demo-aggregator') }],
  ['the aggregator scope without login settings', aggregator, { initial: fixtureDefinition('demo-aggregator', withoutLogin) }],
])('%s makes every value it lists from the providers before it', async (_name, make, setup) => {
  const root = testRootScope(setup);
  const list = (await make(root)).filter((entry): entry is Provider<unknown> => entry !== false);
  const tokens = list.map((provider) => provider.token);
  expect(tokens.filter((token, index) => tokens.indexOf(token) !== index && !BOUND_AGAIN.has(token)).map((token) => token.name)).toEqual([]);

  const scope = await Scope.build(root.scope, list);
  const failures: string[] = [];
  for (const provider of list) {
    try {
      scope.get(provider.token);
    } catch (error) {
      failures.push(`${provider.token.name}: ${String(error)}`);
    }
  }
  await scope.dispose();
  expect(failures).toEqual([]);
});
