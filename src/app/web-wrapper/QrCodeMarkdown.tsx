import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import Markdown, { MarkdownIt, type ASTNode, type RenderRules } from 'react-native-markdown-display';
import { QR_LINK_COLOR, QR_TEXT_COLOR, QR_TEXT_SIZE } from './qrPanelText';

/** Raw HTML is never interpreted: it stays plain text. */
const PARSER = MarkdownIt({ html: false, typographer: true, linkify: false });

const asPlainText = (node: ASTNode) => <Text key={node.key}>{node.content}</Text>;

/** The QR code's text as markdown, centred, in the panel's text and link colours, for a panel without a definition above. */
export function QrCodeMarkdown({ markdown, onLinkPress }: { markdown: string; onLinkPress: (url: string) => void }) {
  const rules = useMemo<RenderRules>(() => {
    const open = (href: unknown) => {
      if (typeof href === 'string' && href.trim() !== '') onLinkPress(href);
    };
    return {
      link: (node, children, _parents, style) => (
        <Text key={node.key} style={style.link} accessibilityRole="link" onPress={() => open(node.attributes.href)}>
          {children}
        </Text>
      ),
      html_block: asPlainText,
      html_inline: asPlainText,
    };
  }, [onLinkPress]);
  return (
    <Markdown markdownit={PARSER} rules={rules} style={markdownStyles} mergeStyle onLinkPress={() => false}>
      {markdown}
    </Markdown>
  );
}

const markdownStyles = StyleSheet.create({
  body: { color: QR_TEXT_COLOR.toCss(), fontSize: QR_TEXT_SIZE, textAlign: 'center' },
  // A paragraph is a wrapping row of text groups: centre the groups and the lines inside them.
  paragraph: { justifyContent: 'center', textAlign: 'center', marginTop: 0, marginBottom: 0 },
  textgroup: { textAlign: 'center' },
  link: { color: QR_LINK_COLOR.toCss(), textDecorationLine: 'none' },
});
