/*
 * Tests fetching a definition through a scripted client: what is returned, how often the GET is
 * repeated, which errors reach the caller and what is logged. A listener collects the log records
 * of each test into a shared array, which the assertions read together with the client's list of
 * called URLs.
 */
import { MappingError } from '../../framework/json/Mapper';
import { JsonValueError } from '../../framework/json/JsonReader';
import { Logger, type LogRecord } from '../../framework/logging/Logger';
import { minimalDefinitionJson } from './testing/minimalDefinitionJson';
import { WsAppDefinitionApi, type AppDefinitionApiClient } from './WsAppDefinitionApi';

const URL = 'https://api.test/AppDefinitionV2/GetAppDefinition/demo';

/**
 * Gives the answers in turn, one for each call: an Error is thrown as a failed GET, and anything
 * else is returned as the body. Calls beyond the list get undefined.
 */
function client(...answers: (unknown | Error)[]): AppDefinitionApiClient & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    async get(url: string) {
      calls.push(url);
      // The URL has already been pushed, so the first call has length 1 and takes answer 0.
      const answer = answers[calls.length - 1];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

let records: LogRecord[];
let stopListening: () => void;
beforeEach(() => {
  records = [];
  // The callback reads `records` when it runs, so a listener left over from an earlier test would
  // add to the current array too; `afterEach` therefore stops it.
  stopListening = Logger.listen((record) => records.push(record));
});
afterEach(() => stopListening());

const messages = () => records.map((record) => `${record.loggerName}: ${record.message}`);

describe('WsAppDefinitionApi', () => {
  it('maps the definition of one successful GET', async () => {
    const api = new WsAppDefinitionApi(client(minimalDefinitionJson()));
    const definition = await api.getAppDefinition(URL);
    expect(definition.cartAppModule?.companyId).toBe('company');
    expect(messages()).toEqual(['AppDefinitionApi: AppDefinition received']);
  });

  it('retries a failed GET once, silently but for one warning', async () => {
    const failure = new Error('socket hang up');
    const apiClient = client(failure, minimalDefinitionJson());
    const definition = await new WsAppDefinitionApi(apiClient).getAppDefinition(URL);
    expect(definition.mainSettings.appTitle).toBe('Test');
    // The same URL is called twice: the first answer fails, the second is the definition.
    expect(apiClient.calls).toEqual([URL, URL]);
    const warnings = records.filter((record) => record.level.name === 'WARNING');
    expect(warnings).toHaveLength(1);
    expect(warnings[0]?.message).toBe(`Retry get appDefinition from ${URL}`);
    expect(warnings[0]?.loggerName).toBe('AppDefinitionApi');
    // The warning carries the original error object itself, compared by identity.
    expect(warnings[0]?.error).toBe(failure);
  });

  it('fails with the second failure when the retry fails too', async () => {
    const second = new Error('second');
    // The third answer would succeed, so the test would notice a further retry.
    const apiClient = client(new Error('first'), second, minimalDefinitionJson());
    await expect(new WsAppDefinitionApi(apiClient).getAppDefinition(URL)).rejects.toBe(second);
    expect(apiClient.calls).toHaveLength(2);
  });

  it('does not retry a definition that cannot be mapped', async () => {
    // An empty currency record makes the mapping fail although the GET itself succeeded; the valid
    // second answer must stay unused.
    const broken = minimalDefinitionJson({ currency: {} });
    const apiClient = client(broken, minimalDefinitionJson());
    await expect(new WsAppDefinitionApi(apiClient).getAppDefinition(URL)).rejects.toBeInstanceOf(MappingError);
    expect(apiClient.calls).toHaveLength(1);
    // The one record comes from the mapper, so there is neither a retry warning nor a "received"
    // message.
    expect(messages()).toEqual(['Mapper: Mapping error']);
  });

  it('passes a value error on unchanged, without a retry', async () => {
    // The module record has a key and nothing else, which surfaces as a JsonValueError, not
    // wrapped in a MappingError.
    const apiClient = client(minimalDefinitionJson({ modules: [{ key: 'Products' }] }));
    await expect(new WsAppDefinitionApi(apiClient).getAppDefinition(URL)).rejects.toThrow(JsonValueError);
    expect(apiClient.calls).toHaveLength(1);
    // Unlike the mapping error above, this failure leaves no log record at all.
    expect(records).toEqual([]);
  });

  it('refuses an answer that is not a JSON object as a mapping error', async () => {
    // The client returns this text as a normal body, so the refusal comes from mapping and not
    // from a failed GET.
    await expect(new WsAppDefinitionApi(client('<html>')).getAppDefinition(URL)).rejects.toBeInstanceOf(MappingError);
  });
});
