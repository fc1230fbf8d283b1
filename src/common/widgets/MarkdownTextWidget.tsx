import { useMemo, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { asError, LazyModule } from '../../framework/async/LazyModule';
import { useLazyModule } from '../../framework/async/useLazyModule';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { useToolkitTextTheme } from '../theme/ToolkitTextThemeContext';
import { plainTextOf } from './markdownPlainText';
import { markdownBaseStyle, type MarkdownTextWidgetProps } from './markdownTextStyle';

export type { MarkdownTextWidgetProps } from './markdownTextStyle';

/**
 * The markdown parser and renderer are a chunk of their own (some 80 kB of code that no screen needs
 * to start), fetched when the first markdown text is shown.
 */
const renderer = new LazyModule<ComponentType<MarkdownTextWidgetProps>>(
  'markdown',
  async () => (await import('./MarkdownTextView')).MarkdownTextView,
  asError,
);

/** Fetches the markdown renderer; resolves once it is there or its fetch has failed. */
export function preloadMarkdown(): Promise<void> {
  return renderer.preload();
}

/** Fetches the markdown renderer once the app is idle, for a screen that is likely to show markdown next. */
export function preloadMarkdownWhenIdle(): void {
  renderer.preloadWhenIdle();
}

/**
 * Markdown text in the app's colours. Links open through the launch-URL service (whose allow-list
 * refuses unsafe schemes); a link without a target does nothing. Raw HTML is shown as text, never
 * rendered.
 *
 * Until the renderer's code is there (the first markdown text after the start, or always when its
 * fetch failed) the text shows plain, paragraph by paragraph, in the same font and colour: what it
 * says is never held back.
 */
export function MarkdownTextWidget(props: MarkdownTextWidgetProps) {
  const status = useLazyModule(renderer);
  if (status.kind === 'loaded') {
    const Rendered = status.module;
    return <Rendered {...props} />;
  }
  return <PlainMarkdownText {...props} />;
}

function PlainMarkdownText({ markdown, fitContent = false, fontSize, fontWeight, textColor, textAlign, testID }: MarkdownTextWidgetProps) {
  const colors = useAppColorScheme();
  const toolkit = useToolkitTextTheme();
  const base = useMemo(() => markdownBaseStyle({ fontSize, fontWeight, textColor }, colors, toolkit), [colors, fontSize, fontWeight, textColor, toolkit]);
  const paragraphs = useMemo(() => markdown.split(/\n[ \t]*\n/).map(plainTextOf).filter((text) => text.length > 0), [markdown]);
  return (
    <View testID={testID} style={{ alignSelf: fitContent ? 'flex-start' : 'stretch', gap: 8 }}>
      {paragraphs.map((text, index) => (
        <Text key={index} style={[base, textAlign !== undefined && { textAlign }]}>
          {text}
        </Text>
      ))}
    </View>
  );
}
