/*
 * Checks which sandbox tokens a frame gets for a page address and an app origin, and which
 * addresses may be shown at all. Token strings are compared whole, so their order counts as well.
 */
import { isWebPageUrl, webPageSandbox } from './webPageSandbox';

describe('the web frame sandbox', () => {
  it.each([
    ['a page of another origin keeps its origin', 'https://pay.example/form?id=1', 'https://app.example', 'allow-scripts allow-forms allow-same-origin'],
    ['a page of the app\'s own origin runs in an opaque one', 'https://app.example/pages/about', 'https://app.example', 'allow-scripts allow-forms'],
    ['a page whose address does not parse gets no origin', 'not a url', 'https://app.example', 'allow-scripts allow-forms'],
  ])('%s', (_name, url, origin, sandbox) => {
    // No options are passed, so an own-origin page keeps its scripts and loses its origin. For
    // 'not a url' the `URL` constructor throws, which leaves no origin to grant.
    expect(webPageSandbox(url, origin)).toBe(sandbox);
  });

  it.each([
    ['a page of the app\'s own origin keeps it, without scripts', 'https://app.example/demo-pay/1', 'allow-forms allow-same-origin'],
    ['a page of another origin runs its scripts in its own origin', 'https://pay.example/form', 'allow-scripts allow-forms allow-same-origin'],
  ])('reading the frame\'s own-origin addresses: %s', (_name, url, sandbox) => {
    // With `readOwnOrigin` the trade is reversed: the own-origin page gives up `allow-scripts`,
    // not its origin.
    expect(webPageSandbox(url, 'https://app.example', { readOwnOrigin: true })).toBe(sandbox);
  });

  it('never lets the frame move the app\'s page or open windows', () => {
    const sandbox = webPageSandbox('https://pay.example/', 'https://app.example');
    // The pattern matches parts of tokens, so longer variants such as
    // `allow-top-navigation-by-user-activation` fail it too.
    expect(sandbox).not.toMatch(/top-navigation|popups|modals|downloads/);
  });

  it.each([
    ['https://a.example/', true],
    ['http://a.example/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/hosts', false],
    ['', false],
  ])('shows %s: %s', (url, shown) => {
    expect(isWebPageUrl(url)).toBe(shown);
  });
});
