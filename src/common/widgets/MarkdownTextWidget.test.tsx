/*
 * Renders markdown with the real renderer and checks that raw HTML comes out as text, that a
 * tapped link goes through the launch service or an injected handler, and that styles follow the
 * colour scheme and are compiled once per look. Links are judged by two records, the launcher's
 * list and a spy on `Linking.openURL`. A press may finish its work later, so the link tests wait
 * before they read either one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { made } from '../../framework/di/Provider';
import { LaunchUrlService } from '../../meta/launch-url/LaunchUrlService';
import { RecordingUrlLauncher } from '../../platform/url-launcher/RecordingUrlLauncher';
import { LaunchUrlServiceToken } from '../accessors/kitTokens';
import { MarkdownTextWidget, preloadMarkdown, type MarkdownTextWidgetProps } from './MarkdownTextWidget';
import { kitColorScheme, KitTestHarness } from './testkit/KitTestHarness';

const scheme = kitColorScheme();

/**
 * Puts a real service in front of a recording launcher, so a test sees which URLs got as far as
 * the launcher. `launched` is a function because the list has to be read after the presses, not at
 * render time.
 */
function renderMarkdown(props: MarkdownTextWidgetProps) {
  const launcher = new RecordingUrlLauncher();
  const service = new LaunchUrlService(launcher);
  const launched = () => launcher.launched.map((entry) => entry.url);
  render(
    <KitTestHarness colorScheme={scheme} providers={[made(LaunchUrlServiceToken, service)]}>
      <MarkdownTextWidget {...props} />
    </KitTestHarness>,
  );
  return { launched };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. Without this wait the checks that nothing was launched could pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MarkdownTextWidget', () => {
  // The renderer's code is fetched on demand; here it is there from the start.
  beforeAll(() => preloadMarkdown());
  let openURL: jest.SpyInstance;
  // Stubbed afresh for each test, so a direct call would be recorded instead of reaching the
  // platform.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  // The dots around the attribute values match any one character, so the patterns hold for
  // straight and for curly quotes alike.
  test.each([
    ['inline HTML', 'Hello <b onclick="steal()">bold</b> world', /<b onclick=.steal\(\).>bold<\/b>/],
    ['an HTML block', '<script>alert(document.cookie)</script>', /<script>alert\(document\.cookie\)<\/script>/],
    ['an HTML image', '<img src="x" onerror="alert(1)">', /<img src=.x. onerror=.alert\(1\).>/],
  ])('shows %s as plain text, never rendered', (_label, markdown, literal) => {
    renderMarkdown({ markdown });
    expect(screen.getByText(literal)).toBeOnTheScreen();
  });

  it('opens a tapped link through the launch-URL service, never directly', async () => {
    const { launched } = renderMarkdown({ markdown: 'Call [us](tel:+15550100) or see [the site](https://example.com/a?b=1).' });
    // Pressed in reverse of the text's order: the expected list follows the presses, not the
    // positions in the markdown.
    fireEvent.press(screen.getByText('the site'));
    fireEvent.press(screen.getByText('us'));
    await settle();
    expect(launched()).toEqual(['https://example.com/a?b=1', 'tel:+15550100']);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('refuses a link whose scheme the launcher does not allow', async () => {
    const { launched } = renderMarkdown({ markdown: '[open](intent://scan/#Intent;scheme=zxing;end)' });
    fireEvent.press(screen.getByText('open'));
    await settle();
    expect(launched()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does not make a javascript: link tappable', async () => {
    const { launched } = renderMarkdown({ markdown: '[run](javascript:alert(1))' });
    // A string query matches an element's whole text, so null means that no element reads just
    // `run`; the word may still be part of a longer text.
    expect(screen.queryByText('run')).toBeNull();
    await settle();
    expect(launched()).toEqual([]);
  });

  it('does nothing for a link without a target', async () => {
    const onLinkPress = jest.fn();
    renderMarkdown({ markdown: '[nowhere]()', onLinkPress });
    fireEvent.press(screen.getByText('nowhere'));
    await settle();
    expect(onLinkPress).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands a tapped link to an injected handler instead of the launcher', async () => {
    const onLinkPress = jest.fn();
    const { launched } = renderMarkdown({ markdown: '[docs](https://example.com/docs)', onLinkPress });
    fireEvent.press(screen.getByText('docs'));
    await settle();
    expect(onLinkPress).toHaveBeenCalledWith('https://example.com/docs');
    expect(launched()).toEqual([]);
  });

  it('draws text, links, headers and bold text in the scheme\u2019s colours', () => {
    renderMarkdown({ markdown: '# Title\n\nSome **strong** words and a [link](https://example.com).', underlineLinks: true, fontSize: 15 });
    expect(screen.getByText('Title')).toHaveStyle({ color: scheme.titleText.toCss() });
    expect(screen.getByText('Some ')).toHaveStyle({ color: scheme.primaryText.toCss(), fontSize: 15 });
    expect(screen.getByText('strong')).toHaveStyle({ color: scheme.secondary.toCss(), fontWeight: 'bold' });
    expect(screen.getByText('link')).toHaveStyle({ color: scheme.secondary.toCss(), textDecorationLine: 'underline' });
  });

  it('compiles the styles of one look once, for all its texts and all their renders, and only those its texts use', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    // Counts the `StyleSheet.create` calls whose argument defines the given style name. The spy
    // still runs the real function, so the texts are styled as usual.
    const compiled = (name: string) => create.mock.calls.filter(([styles]) => name in (styles as object)).length;
    const texts = (count: number) => (
      <KitTestHarness colorScheme={scheme}>
        {Array.from({ length: count }, (_, index) => (
          <MarkdownTextWidget key={index} markdown={`Text **${index}**`} fontSize={19} />
        ))}
        <MarkdownTextWidget markdown="Another look" fontSize={21} />
      </KitTestHarness>
    );
    try {
      // The rerender adds a fourth text of the first look, so five texts over two renders have to
      // share two sets of styles. No other test here passes font size 19 or 21, so no earlier test
      // has asked for these looks by size.
      const { rerender } = render(texts(3));
      rerender(texts(4));
      expect(screen.getByText('3')).toHaveStyle({ fontWeight: 'bold' });
      expect(screen.getByText('Another look')).toHaveStyle({ fontSize: 21 });
      // Both looks have paragraphs; only the first has bold text; neither has a heading.
      expect([compiled('paragraph'), compiled('_VIEW_SAFE_body'), compiled('strong'), compiled('heading1'), compiled('_VIEW_SAFE_heading1')]).toEqual([2, 2, 1, 0, 0]);
    } finally {
      create.mockRestore();
    }
  });
});
