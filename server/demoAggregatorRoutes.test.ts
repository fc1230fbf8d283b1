/*
 * Starts one demo server for the whole suite and checks the aggregator's definitions, its company
 * pictures and the control that makes definitions fail. Layouts are compared by calling
 * getAppDefinition and the mapper directly, while pictures and failures go over HTTP. Planned
 * failures live on in the shared server, so a test that sets some must also use them up, or later
 * requests for that id would answer 503.
 */
import { ModuleLayout } from '../src/meta/app-definition/AppModule';
import { WsAppDefinitionMapperImpl } from '../src/meta/app-definition/WsAppDefinitionMapperImpl';
import { createDemoServer, type RunningDemoServer } from './DemoServer';
import { getAppDefinition } from './definitionRoutes';
import { companyImageRoutes } from './companyImageRoutes';
import { definitionRoutesWithTestControl } from './testControlRoutes';

let server: RunningDemoServer;

beforeAll(async () => {
  server = await createDemoServer({ routes: [...companyImageRoutes(), ...definitionRoutesWithTestControl()] }).listen(0);
});

afterAll(async () => server.close());

const definitionStatus = async (id: string) => (await fetch(`${server.url}/AppDefinitionV2/GetAppDefinition/${id}`)).status;

const failDefinition = (body: unknown) =>
  fetch(`${server.url}/__test/fail-definition`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the demo aggregator', () => {
  it('"demo-aggregator-list" is the aggregator in the list layout, with the same companies', () => {
    const mapper = new WsAppDefinitionMapperImpl();
    const grid = mapper.map(getAppDefinition({ params: { id: 'demo-aggregator' }, origin: server.url }).json).aggregatorAppModule!;
    const list = mapper.map(getAppDefinition({ params: { id: 'demo-aggregator-list' }, origin: server.url }).json).aggregatorAppModule!;
    expect(grid.layout).toBe(ModuleLayout.grid);
    expect(list.layout).toBe(ModuleLayout.list);
    expect(list.aggregatedCompanies).toEqual(grid.aggregatedCompanies);
  });

  it('serves the pictures its companies name, and 404 for any other name', async () => {
    // The server's own origin is passed in, so the picture addresses in the mapped definition lead
    // back to it and can be fetched below.
    const definition = new WsAppDefinitionMapperImpl().map(getAppDefinition({ params: { id: 'demo-aggregator' }, origin: server.url }).json);
    for (const company of definition.aggregatorAppModule!.aggregatedCompanies) {
      const response = await fetch(company.imageUrl!);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // 0xff 0xd8 opens a JPEG file, so the body is checked to be a picture and not just labelled
      // as one.
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    }
    // The slash is written as %2F because a plain "../" would be resolved by the URL parser before
    // the request is sent.
    for (const name of ['missing.jpg', '..%2Fdefinitionroutes.ts', 'korica.png', '.jpg']) {
      expect((await fetch(`${server.url}/images/companies/${name}`)).status).toBe(404);
    }
  });

  it('the test control fails the definition of one id the given number of times, and the others not', async () => {
    expect((await failDefinition({ times: 2, id: 'company-2' })).status).toBe(200);
    expect(await definitionStatus('company-1')).toBe(200);
    expect(await definitionStatus('company-2')).toBe(503);
    // Requests for other ids fall before and between the two failures, which shows that they do
    // not use up the count of company-2.
    expect(await definitionStatus('demo-aggregator')).toBe(200);
    expect(await definitionStatus('company-2')).toBe(503);
    expect(await definitionStatus('company-2')).toBe(200);
  });

  it.each([[{ times: 1, id: '../demo' }], [{ times: 1, id: 7 }], [{ times: -1 }]])('the test control refuses %j', async (body) => {
    expect((await failDefinition(body)).status).toBe(400);
  });
});
