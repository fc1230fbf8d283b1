import { redactLogText } from './redactLogText';
import { redactUrl } from './redactUrl';

describe('redactLogText', () => {
  it.each([
    ['a bearer token anywhere', 'sending with Bearer abc.def-ghi', 'sending with Bearer ***'],
    ['a header line', 'Authorization: Bearer abc123', 'Authorization: ***'],
    ['a JSON member', '{"phone":"+79990001122","code":"4711"}', '{"phone":"+79990001122","code":"***"}'],
    ['a JSON number', '{"smsCode": 4711}', '{"smsCode": ***}'],
    ['a map entry', '{token: t-1, name: Ann}', '{token: ***, name: Ann}'],
    ['a camel-case key', 'accessToken=xyz; path=/', 'accessToken=***; path=/'],
    ['a query parameter', 'GET /pay?order=5&code=8812&x=1', 'GET /pay?order=5&code=***&x=1'],
    ['a password', "password: 'p4ss w0rd'", "password: '***'"],
    ['a refresh token with underscore', 'refresh_token=r1', 'refresh_token=***'],
  ])('masks %s', (_name, text, masked) => {
    expect(redactLogText(text)).toBe(masked);
  });

  it.each([
    ['a Basic header line', 'Authorization: Basic dXNlcjpwYXNz\nAccept: */*', 'Authorization: ***\nAccept: */*'],
    ['a Token header in a map', '{Authorization: Token 9f8e 7d6c, Accept: json}', '{Authorization: ***, Accept: json}'],
    ['a header whose value is a list', "{ authorization: [ 'Bearer abc', 'Token def' ], accept: 'json' }", "{ authorization: [***], accept: 'json' }"],
    ['a JSON list value', '{"authorization":["Token abc"],"n":1}', '{"authorization":[***],"n":1}'],
    ['an object value', '{"token":{"value":"abc","kind":"refresh"},"n":1}', '{"token":{***},"n":1}'],
    ['a quoted value with escaped quotes', '{"password":"a\\"b c","n":1}', '{"password":"***","n":1}'],
    [
      'a token in JSON text inside JSON',
      '{"body":"{\\"phone\\":\\"+7999\\",\\"token\\":\\"abc.def\\",\\"smsCode\\":4711}"}',
      '{"body":"{\\"phone\\":\\"+7999\\",\\"token\\":\\"***\\",\\"smsCode\\":***}"}',
    ],
    [
      'a token two JSON texts deep',
      '{"a":"{\\"b\\":\\"{\\\\\\"accessToken\\\\\\":\\\\\\"s3cr3t\\\\\\"}\\"}"}',
      '{"a":"{\\"b\\":\\"{\\\\\\"accessToken\\\\\\":\\\\\\"***\\\\\\"}\\"}"}',
    ],
    ['an unclosed quoted value', '{"token":"abc', '{"token":"***'],
  ])('masks the whole value of %s', (_name, text, masked) => {
    expect(redactLogText(text)).toBe(masked);
  });

  it.each([
    ['a status code', 'statusCode: 500'],
    ['an empty or null value', '{"token":"", code: null}'],
    ['words that only contain a key name', 'tokenize: yes, barcodes are shown'],
    ['a plain message', 'Initialized with name: MainLogger'],
  ])('keeps %s', (_name, text) => {
    expect(redactLogText(text)).toBe(text);
  });
});

describe('redactUrl', () => {
  it.each([
    ['https://pay.example.com/form/start?orderId=5&sign=abc#top', 'https://pay.example.com/form/start'],
    ['https://user:secret@example.com:8443/a/b', 'https://example.com:8443/a/b'],
    ['tovira://payment/result?status=ok', 'tovira://payment/result'],
    ['/relative/path?x=1', '/relative/path'],
    ['mailto:hello@korica.example?subject=Hi', 'mailto:hello@korica.example'],
    ['  https://a:b@korica.example?x#y', 'https://korica.example'],
    ['https://example.com', 'https://example.com'],
    ['tel:+74951234502', 'tel:***'],
    ['SMS:+79161234567?body=hi', 'SMS:***'],
  ])('%s → %s', (url, redacted) => {
    expect(redactUrl(url)).toBe(redacted);
  });

  it('prints an absent URL as "null"', () => {
    expect(redactUrl(null)).toBe('null');
  });
});
