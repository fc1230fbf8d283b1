/*
 * Pins down how the in-process link source behaves: links and errors travel on separate streams,
 * neither replays, and the initial link comes from the constructor options alone. Pushes reach
 * subscribers synchronously, so the stream tests need no waiting.
 */
import { InProcessDynamicLinks } from './InProcessDynamicLinks';

describe('InProcessDynamicLinks', () => {
  test('delivers pushed links in order to every subscriber, and an error does not end the link stream', () => {
    const links = new InProcessDynamicLinks();
    const first: string[] = [];
    const second: string[] = [];
    const errors: unknown[] = [];
    let completed = false;
    // Watches for completion too, because an rxjs error or completion would end the stream for
    // good and later links would be lost.
    links.links.subscribe({ next: (l) => first.push(l), complete: () => (completed = true) });
    links.links.subscribe((l) => second.push(l));
    links.errors.subscribe((e) => errors.push(e));

    links.push('https://tovira.page.link/a');
    const failure = new Error('link service failed');
    // Pushed between two links, so that the second link proves the stream outlived the failure.
    links.pushError(failure);
    links.push('https://tovira.page.link/b');

    expect(first).toEqual(['https://tovira.page.link/a', 'https://tovira.page.link/b']);
    expect(second).toEqual(first);
    expect(errors).toEqual([failure]);
    expect(completed).toBe(false);
  });

  test('a link pushed before a subscription is not replayed to it', () => {
    const links = new InProcessDynamicLinks();
    links.push('https://tovira.page.link/early');
    const seen: string[] = [];
    links.links.subscribe((l) => seen.push(l));
    links.push('https://tovira.page.link/late');
    expect(seen).toEqual(['https://tovira.page.link/late']);
  });

  test('the initial link is the given one, none by default, and a set-up failure rejects', async () => {
    await expect(new InProcessDynamicLinks().getInitialLink()).resolves.toBeNull();
    await expect(new InProcessDynamicLinks({ initialLink: 'https://tovira.page.link/x' }).getInitialLink()).resolves.toBe(
      'https://tovira.page.link/x',
    );
    const failure = new Error('no play services');
    // The rejection must be the very object given, not a wrapped copy.
    await expect(new InProcessDynamicLinks({ initialError: failure }).getInitialLink()).rejects.toBe(failure);
  });
});
