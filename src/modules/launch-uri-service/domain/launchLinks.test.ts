import { EventReporter } from '../../../common/analytics/EventReporter';
import type { EventToReport } from '../../../common/analytics/EventToReport';
import { OpenAppEvent } from '../../../common/analytics/PromotionEvent';
import { ErrorReporter } from '../../../common/error-reporter/ErrorReporter';
import { describeLaunchLink } from '../../../common/incoming-links-handler/describeLaunchLink';
import { AppLinksIncomingLinksHandler } from '../../../common/incoming-links-handler/IncomingLinksHandler';
import { LaunchUri, LaunchUriFormatError } from '../../../common/incoming-links-handler/LaunchUri';
import { Level, Logger, type LogRecord } from '../../../framework/logging/Logger';
import { InProcessAppLinks } from '../../../platform/app-links/InProcessAppLinks';
import { InProcessDynamicLinks } from '../../../platform/dynamic-links/InProcessDynamicLinks';
import {
  AppLaunchBundle,
  CheckPaymentStatusLaunchData,
  InPlaceLaunchData,
  NewsLaunchData,
  OrderFeedbackLaunchData,
  OrderLaunchData,
  type AppLaunchData,
} from '../../../common/incoming-links-handler/AppLaunchData';
import { AppLaunchBundleParserImpl } from '../../../common/incoming-links-handler/AppLaunchBundleParser';
import { createLaunchDataConverters } from '../../../common/incoming-links-handler/AppLaunchDataConverters';
import { AppLaunchDataServiceImpl } from './AppLaunchDataService';
import { LaunchLinkPolicy } from './LaunchLinkPolicy';
import { effectiveUri, LaunchUriServiceImpl, MobileLaunchUriService } from './LaunchUriServices';

const parser = new AppLaunchBundleParserImpl(createLaunchDataConverters());
const policy = new LaunchLinkPolicy({ appScheme: 'tovira', verifiedHosts: ['shop.example'], ownOrigins: ['http://127.0.0.1:8080'] });

let records: LogRecord[] = [];
let reports: { error: unknown; message?: string }[] = [];
let events: EventToReport[] = [];
let stopListening = () => {};

beforeEach(async () => {
  records = [];
  reports = [];
  events = [];
  stopListening = Logger.listen((record) => records.push(record));
  await ErrorReporter.init([{ init: async () => undefined, logException: async (error, options) => void reports.push({ error, message: options?.message ?? undefined }) }]);
  EventReporter.registerDelegate({ report: (event) => void events.push(event) });
});

afterEach(() => {
  stopListening();
  ErrorReporter.resetForTests();
  EventReporter.resetForTests();
  AppLinksIncomingLinksHandler.resetForTests();
});

describe('the launch-link format', () => {
  it.each<[string, string, AppLaunchData | null, string | null]>([
    ['a table order', 'tovira://open/#/inPlace?companyId=korica&branchId=msk-arbat&tableId=t2', new InPlaceLaunchData('korica', 'msk-arbat', 't2'), null],
    ['a payment result', 'tovira://open/#/checkPaymentStatus?companyId=korica', new CheckPaymentStatusLaunchData('korica'), null],
    ['a news item', 'https://shop.example/n#/newsDetails?companyId=korica&newsId=n-7', new NewsLaunchData('korica', 'n-7'), null],
    ['an order', 'tovira://open#/orderDetails?companyId=c&orderId=17', new OrderLaunchData('c', '17'), null],
    ['an order rating', 'tovira://x/p#/orderRating?companyId=C&orderId=O', new OrderFeedbackLaunchData('C', 'O'), null],
    ['trimmed values, decoded', 'tovira://o/#/orderRating?companyId=%20C%20&orderId=+O+', new OrderFeedbackLaunchData('C', 'O'), null],
    ['a blank company id among the others: its trimmed value is taken', 'tovira://o/#/inPlace?companyId=+1+&branchId=2&tableId=3', new InPlaceLaunchData('1', '2', '3'), null],
    ['a missing parameter', 'tovira://o/#/inPlace?companyId=1&branchId=2', null, null],
    ['a blank parameter', 'tovira://o/#/inPlace?companyId=%20&branchId=2&tableId=3', null, null],
    ['a kind of another case', 'tovira://o/#/OrderRating?companyId=C&orderId=O', null, null],
    ['a kind without its leading slash loses its first letter', 'tovira://o/#inPlace?companyId=1&branchId=2&tableId=3', null, null],
    ['an unknown kind', 'tovira://o/#/catalog?companyId=1', null, null],
    ['a fragment path of one character', 'tovira://o/#/?companyId=1', null, null],
    ['parameters of the link itself are not the fragment\'s', 'tovira://o/?companyId=C&orderId=O#/orderRating', null, null],
    ['"baseUrl" before "appDefinition"', 'tovira://o/?appDefinition=https://b.test/d&baseUrl=%20https://a.test/d%20', null, 'https://a.test/d'],
    ['"appDefinition" when "baseUrl" is missing', 'tovira://o/?appDefinition=https://b.test/d', null, 'https://b.test/d'],
    ['a blank "baseUrl" is none, and "appDefinition" is not consulted', 'tovira://o/?baseUrl=%20%20&appDefinition=https://b.test/d', null, null],
    ['a definition URL beside launch data', 'tovira://o/?baseUrl=https://a.test#/orderRating?companyId=C&orderId=O', new OrderFeedbackLaunchData('C', 'O'), 'https://a.test'],
  ])('%s', (_name, link, launchData, definitionUrl) => {
    expect(parser.parse(link)).toEqual(new AppLaunchBundle(launchData, definitionUrl));
  });

  it.each([
    ['a malformed escape in the fragment', 'tovira://o/#/orderRating?companyId=%zz&orderId=1'],
    ['an escape that is not UTF-8', 'tovira://o/?baseUrl=%ff'],
    ['a port that is not a number', 'https://shop.example:x/'],
    ['a control character', 'tovira://o/\u0007'],
    ['a malformed scheme', '1tovira:open'],
  ])('%s does not read: the error is reported with the link redacted, and thrown', (_name, link) => {
    expect(() => parser.parse(link)).toThrow(LaunchUriFormatError);
    expect(reports).toHaveLength(1);
    expect(reports[0]?.error).toBeInstanceOf(LaunchUriFormatError);
    expect(reports[0]?.message).not.toContain('?');
    expect(String((reports[0]?.error as Error).message)).not.toContain('zz');
  });

  it('reads the scheme, the host without user info and port, the path, query and fragment', () => {
    const uri = LaunchUri.parse('HTTPS://ann:secret@Shop.Example:8443/a/b?x=1&x=2&y#frag');
    expect([uri.scheme, uri.host, uri.port, uri.path, uri.query, uri.fragment]).toEqual(['https', 'shop.example', 8443, '/a/b', 'x=1&x=2&y', 'frag']);
    // The last of repeated keys wins; a key without "=" has the empty value.
    expect([uri.queryParameter('x'), uri.queryParameter('y'), uri.queryParameter('z')]).toEqual(['2', '', null]);
  });
});

describe('the analytics wrapper', () => {
  const route = encodeURIComponent('tovira://open/#/orderRating?companyId=C&orderId=O');
  it.each<[string, string, string | null]>([
    ['a wrapper stands for its route', `tovira://appmetrica/?route=${route}`, 'tovira://open/#/orderRating?companyId=C&orderId=O'],
    ['a wrapper without a route is itself', 'tovira://appmetrica/?utm_source=x', 'tovira://appmetrica/?utm_source=x'],
    ['a route that is not a URI gives no link', 'tovira://appmetrica/?route=%25zz', null],
    ['any other host is itself', `tovira://open/?route=${route}`, `tovira://open/?route=${route}`],
  ])('%s', (_name, link, expected) => {
    expect(effectiveUri(link)).toBe(expected);
  });
});

describe('the links of the app', () => {
  it.each<[string, boolean]>([
    ['tovira://open/#/orderRating?companyId=C&orderId=O', true],
    ['TOVIRA://anything', true],
    ['https://shop.example/x#/orderRating', true],
    ['https://SHOP.example:443/x', true],
    ['http://127.0.0.1:8080/?e2e=1#/inPlace', true],
    ['http://shop.example/x', false],
    ['https://shop.example:8443/x', false],
    ['https://evil.example/x#/orderRating?companyId=C&orderId=O', false],
    ['https://shop.example.evil.example/x', false],
    ['http://127.0.0.1:8081/', false],
    ['javascript:alert(1)', false],
    ['mailto:ann@shop.example', false],
  ])('%s: %s', (link, accepted) => {
    expect(policy.accepts(link)).toBe(accepted);
  });

  it('a link of another host gives no bundle at all, at start and later', async () => {
    const service = new AppLaunchDataServiceImpl(parser, policy);
    const updates: AppLaunchBundle[] = [];
    service.updates.subscribe((bundle) => updates.push(bundle));
    service.addLaunchUri('https://evil.example/?baseUrl=https://evil.example/def#/orderRating?companyId=C&orderId=O');
    await expect(service.getInitialAppLaunchBundle()).resolves.toBeNull();
    service.addUpdateUri('https://evil.example/#/orderRating?companyId=C&orderId=O');
    expect(updates).toEqual([]);
    expect(service.currentBundle).toBeNull();
  });
});

describe('the launch-data service', () => {
  it('the first channel completes the initial bundle; a later link only becomes the current bundle', async () => {
    const service = new AppLaunchDataServiceImpl(parser, policy);
    service.addLaunchUri(null);
    service.addLaunchUri('tovira://o/#/orderRating?companyId=C&orderId=O');
    await expect(service.getInitialAppLaunchBundle()).resolves.toBeNull();
    expect(service.currentBundle).toEqual(new AppLaunchBundle(new OrderFeedbackLaunchData('C', 'O'), null));
    service.clear();
    expect(service.currentBundle).toBeNull();
    await expect(service.getInitialAppLaunchBundle()).resolves.toBeNull();
  });

  it('an initial link that does not read completes the initial bundle with its error', async () => {
    const service = new AppLaunchDataServiceImpl(parser, policy);
    service.addLaunchUri('tovira://o/#/orderRating?companyId=%zz');
    service.addLaunchUri('tovira://o/#/orderRating?companyId=C&orderId=O');
    await expect(service.getInitialAppLaunchBundle()).rejects.toBeInstanceOf(LaunchUriFormatError);
  });

  it('later links are published in order; one that does not read is thrown back and nothing is published', () => {
    const service = new AppLaunchDataServiceImpl(parser, policy);
    const updates: AppLaunchBundle[] = [];
    service.updates.subscribe((bundle) => updates.push(bundle));
    service.addUpdateUri('tovira://o/#/newsDetails?companyId=C&newsId=1');
    expect(() => service.addUpdateUri('tovira://o/#/newsDetails?companyId=%zz')).toThrow(LaunchUriFormatError);
    service.addUpdateUri('tovira://o/#/newsDetails?companyId=C&newsId=2');
    expect(updates.map((bundle) => (bundle.launchData as NewsLaunchData).newsId)).toEqual(['1', '2']);
  });
});

describe('the channels at start-up', () => {
  async function start(options: { appLink?: string | null; dynamicLink?: string | null; pushFirst?: string }) {
    const service = new AppLaunchDataServiceImpl(parser, policy);
    if (options.pushFirst !== undefined) service.addLaunchUri(options.pushFirst);
    const appLinks = new InProcessAppLinks({ initialLink: options.appLink ?? null });
    const dynamicLinks = new InProcessDynamicLinks({ initialLink: options.dynamicLink ?? null });
    const handler = await AppLinksIncomingLinksHandler.init(appLinks);
    await new LaunchUriServiceImpl(Logger.get('LaunchUriService'), service, handler).init();
    await new MobileLaunchUriService(Logger.get('MobileLaunchUriService'), service, dynamicLinks).init();
    return { service, appLinks, dynamicLinks };
  }

  it('no link on any channel completes the initial bundle with none', async () => {
    const { service } = await start({});
    await expect(service.getInitialAppLaunchBundle()).resolves.toBeNull();
  });

  it.each(['tovira://open/', 'tovira://open', 'https://shop.example/?a'])('the app link %s is too short to count', async (link) => {
    const { service } = await start({ appLink: link, dynamicLink: 'tovira://o/#/orderRating?companyId=C&orderId=O' });
    await expect(service.getInitialAppLaunchBundle()).resolves.toBeNull();
    // The dynamic link came later: it is the current bundle, not the initial one.
    expect(service.currentBundle?.launchData).toEqual(new OrderFeedbackLaunchData('C', 'O'));
  });

  it('the app link completes the initial bundle before the dynamic link', async () => {
    const { service } = await start({ appLink: 'tovira://o/#/orderDetails?companyId=C&orderId=1', dynamicLink: 'tovira://o/#/orderDetails?companyId=C&orderId=2' });
    await expect(service.getInitialAppLaunchBundle()).resolves.toEqual(new AppLaunchBundle(new OrderLaunchData('C', '1'), null));
    expect(service.currentBundle?.launchData).toEqual(new OrderLaunchData('C', '2'));
  });

  it('a push link reported first completes it', async () => {
    const { service } = await start({ pushFirst: 'tovira://o/#/newsDetails?companyId=C&newsId=9', appLink: 'tovira://o/#/orderDetails?companyId=C&orderId=1' });
    await expect(service.getInitialAppLaunchBundle()).resolves.toEqual(new AppLaunchBundle(new NewsLaunchData('C', '9'), null));
  });

  it('later app links arrive through their wrapper and in order; one that does not read is dropped', async () => {
    const { service, appLinks, dynamicLinks } = await start({});
    const updates: AppLaunchBundle[] = [];
    service.updates.subscribe((bundle) => updates.push(bundle));
    appLinks.push(`tovira://appmetrica/?route=${encodeURIComponent('tovira://o/#/orderDetails?companyId=C&orderId=1')}`);
    appLinks.push('tovira://o/#/orderDetails?companyId=%zz');
    dynamicLinks.push('tovira://o/#/orderDetails?companyId=C&orderId=2');
    dynamicLinks.push('tovira://o/#/orderDetails?companyId=C&orderId=3');
    expect(updates.map((bundle) => (bundle.launchData as OrderLaunchData).orderId)).toEqual(['1', '2', '3']);
    expect(reports).toHaveLength(1);
  });
});

describe('links in log lines, reports and events', () => {
  const SECRET_VALUES = ['https://other.test/def', 'C-42', 'O-77', 'token123', 'ann', 'pass'];
  const link = `tovira://ann:pass@appmetrica/?token=token123&route=${encodeURIComponent('tovira://open/?baseUrl=https://other.test/def#/orderRating?companyId=C-42&orderId=O-77')}`;

  it('show only the scheme, host, path and fragment kind', () => {
    expect(describeLaunchLink(link)).toBe('tovira://appmetrica/ #orderRating');
    expect(describeLaunchLink('https://shop.example/menu?x=1#/inPlace?companyId=a&branchId=b&tableId=c')).toBe('https://shop.example/menu #inPlace');
    expect(describeLaunchLink('https://shop.example/#access_token=abc')).toBe('https://shop.example/');
    expect(describeLaunchLink('tovira://o/#/orderRating?companyId=%zz&orderId=secret')).toBe('tovira://o/');
    expect(describeLaunchLink(null)).toBe('null');
  });

  it('the whole pipeline writes no query value or fragment parameter into any record, report or event', async () => {
    const service = new AppLaunchDataServiceImpl(parser, policy);
    const level = Logger.level;
    Logger.level = Level.FINE; // the level of the app: the fine lines of the service are made too
    const appLinks = new InProcessAppLinks({ initialLink: link });
    const dynamicLinks = new InProcessDynamicLinks({ initialLink: link });
    const handler = await AppLinksIncomingLinksHandler.init(appLinks);
    await new LaunchUriServiceImpl(Logger.get('LaunchUriService'), service, handler).init();
    await new MobileLaunchUriService(Logger.get('MobileLaunchUriService'), service, dynamicLinks).init();
    appLinks.push(link);
    appLinks.push(`${link}%zz`);
    dynamicLinks.push(link);
    expect(() => service.addUpdateUri('tovira://o/#/orderRating?companyId=C-42&orderId=%zz-O-77')).toThrow(LaunchUriFormatError);
    Logger.level = level;
    const refused = await service.getInitialAppLaunchBundle();
    expect(refused?.appDefinitionUrl).toBe('https://other.test/def');

    const texts = [
      ...records.map((record) => `${record.message} ${record.error ?? ''}`),
      ...reports.map((report) => `${report.message} ${String((report.error as Error).message)}`),
      ...events.map((event) => (event instanceof OpenAppEvent ? event.link : String(event))),
      String(refused),
    ];
    expect(records.some((record) => record.message.startsWith('Catch '))).toBe(true);
    expect(records.some((record) => record.message.startsWith('Initial launch bundle: '))).toBe(true);
    expect(events.filter((event) => event instanceof OpenAppEvent)).toHaveLength(3);
    for (const text of texts) for (const secret of SECRET_VALUES) expect(text).not.toContain(secret);
    // The campaign link is still known as one, so that the analytics sink keeps it out of app opens.
    expect(events.every((event) => !(event instanceof OpenAppEvent) || event.isCampaignLink)).toBe(true);
  });
});
