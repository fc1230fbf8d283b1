import { useMemo } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';
import Markdown, { MarkdownIt, type ASTNode, type RenderRules } from 'react-native-markdown-display';
import { markdownRenderer } from './markdownRenderer';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { Logger } from '../../framework/logging/Logger';
import { css } from '../theme/colorMath';
import { LaunchUrlServiceToken } from '../accessors/kitTokens';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { resolveFontFace } from '../theme/resolveFontFace';
import { useToolkitTextTheme } from '../theme/ToolkitTextThemeContext';
import { markdownBaseStyle, withoutUnset, type MarkdownTextWidgetProps } from './markdownTextStyle';

const log = Logger.get('MarkdownTextView');

/**
 * The parser: CommonMark with typographic replacements. Raw HTML is never interpreted: with `html`
 * off, HTML in the text stays plain text.
 */
const PARSER = MarkdownIt({ html: false, typographer: true, linkify: false });

/** Renders a raw HTML token, should one ever reach the renderer, as its plain source text. */
const asPlainText = (node: ASTNode) => <Text key={node.key}>{node.content}</Text>;

/**
 * Markdown text in the app's colours, rendered; the code of `MarkdownTextWidget`'s chunk. Links open
 * through the launch-URL service (whose allow-list refuses unsafe schemes); a link without a target
 * does nothing. Raw HTML is shown as text, never rendered.
 */
export function MarkdownTextView({
  markdown,
  fitContent = false,
  underlineLinks = false,
  fontSize,
  textAlign,
  textColor,
  fontWeight,
  linkColor,
  headerColor,
  boldColor,
  ruleColor,
  blockBackgroundColor,
  onLinkPress,
  testID,
}: MarkdownTextWidgetProps) {
  const colors = useAppColorScheme();
  const toolkit = useToolkitTextTheme();
  const launcher = useMaybeInject(LaunchUrlServiceToken);

  const openLink = useMemo(() => {
    const open =
      onLinkPress ??
      ((url: string) => {
        if (!launcher) {
          log.warning('No launch-URL service to open a link');
          return;
        }
        void launcher.launchUrl(url);
      });
    return (href: unknown) => {
      if (typeof href !== 'string' || href.trim() === '') return;
      open(href);
    };
  }, [launcher, onLinkPress]);

  const rules = useMemo<RenderRules>(
    () => ({
      link: (node, children, _parents, styles) => (
        <Text key={node.key} style={styles.link} accessibilityRole="link" onPress={() => openLink(node.attributes.href)}>
          {children}
        </Text>
      ),
      blocklink: (node, children, _parents, styles) => (
        <TouchableWithoutFeedback key={node.key} accessibilityRole="link" onPress={() => openLink(node.attributes.href)} style={styles.blocklink}>
          <View style={styles.image}>{children}</View>
        </TouchableWithoutFeedback>
      ),
      softbreak: (node) => <Text key={node.key}> </Text>,
      html_block: asPlainText,
      html_inline: asPlainText,
    }),
    [openLink],
  );

  const style = useMemo(() => {
    const family = toolkit.defaultTextStyle.fontFamily;
    const base = markdownBaseStyle({ fontSize, fontWeight, textColor }, colors, toolkit);
    const bold = withoutUnset(resolveFontFace({ fontFamily: family, fontWeight: 'bold' }, toolkit));
    const aligned = textAlign !== undefined ? { textAlign } : {};
    const header = { ...aligned, color: css(headerColor ?? colors.titleText), backgroundColor: 'transparent' };
    const block = { backgroundColor: css(blockBackgroundColor ?? colors.tabBarBackground) };
    const textColorCss = css(textColor ?? colors.primaryText);
    return {
      // Blocks stand 8 apart; a text of one paragraph takes no more room than its lines.
      body: { ...base, ...aligned, alignSelf: fitContent ? ('flex-start' as const) : ('stretch' as const), gap: 8 },
      paragraph: { ...base, ...aligned, marginTop: 0, marginBottom: 0 },
      textgroup: aligned,
      bullet_list: aligned,
      ordered_list: aligned,
      bullet_list_icon: base,
      ordered_list_icon: base,
      thead: base,
      tbody: base,
      image: base,
      s: base,
      code_inline: { ...base, ...block },
      blockquote: { ...base, ...aligned, ...block },
      code_block: { ...base, ...aligned, ...block },
      fence: { ...base, ...aligned, ...block },
      td: block,
      th: block,
      heading1: header,
      heading2: header,
      heading3: header,
      heading4: header,
      heading5: header,
      heading6: header,
      strong: { ...bold, color: css(boldColor ?? colors.secondary), backgroundColor: 'transparent' },
      link: { color: css(linkColor ?? colors.secondary), backgroundColor: 'transparent', textDecorationLine: underlineLinks ? ('underline' as const) : ('none' as const) },
      hr: { backgroundColor: 'transparent', height: 0, borderTopWidth: 5, borderTopColor: css(ruleColor ?? colors.buttons) },
      table: { borderColor: textColorCss },
      tr: { borderColor: textColorCss },
    };
  }, [blockBackgroundColor, boldColor, colors, fitContent, fontSize, fontWeight, headerColor, linkColor, ruleColor, textAlign, textColor, toolkit, underlineLinks]);

  // Texts of one style share its compiled styles; the renderer itself is this text's, for its links.
  const renderer = useMemo(() => markdownRenderer(rules, style), [rules, style]);

  return (
    <View testID={testID} style={{ alignSelf: fitContent ? 'flex-start' : 'stretch' }}>
      <Markdown markdownit={PARSER} renderer={renderer}>
        {markdown}
      </Markdown>
    </View>
  );
}
