import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { LaunchUrlServiceToken } from '../../../common/accessors/kitTokens';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { formatAsLongTime } from '../../../common/utils/Formatting';
import { RoundButton } from '../../../common/widgets/RegularButton';
import { TextStyleSize } from '../../../common/widgets/textMeasuring';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useMaybeInject } from '../../../framework/di/ScopeProvider';
import { Color } from '../../../framework/values/Color';
import type { News } from '../domain/News';
import { linkifyText } from '../domain/linkifyText';
import { SharingNewsServiceToken } from '../domain/NewsTokens';

const SHARE = IconsHelper.glyph('share');
const TRANSPARENT = Color.fromArgb(0, 0, 0, 0);

export interface NewsLinkifyWidgetProps {
  text: string;
  /** No limit when absent. */
  maxLines?: number;
  /** How the text ends when it is cut. */
  overflow?: 'ellipsis' | 'clip';
  /** Default `primaryText14`. */
  style?: TextStyle;
  testID?: string;
}

/** Text whose web and e-mail addresses are links in the buttons colour; a tap opens them through the URL launcher. */
export function NewsLinkifyWidget({ text, maxLines, overflow = 'clip', style, testID }: NewsLinkifyWidgetProps) {
  const textTheme = useAppTextTheme();
  const colors = useAppColorScheme();
  const launcher = useMaybeInject(LaunchUrlServiceToken);
  const segments = useMemo(() => linkifyText(text), [text]);
  const shown = style ?? textTheme.primaryText14;
  return (
    <ToviraText testID={testID} style={[shown, styles.start]} numberOfLines={maxLines} ellipsizeMode={maxLines !== undefined && overflow === 'ellipsis' ? 'tail' : 'clip'}>
      {segments.map((segment, index) =>
        segment.url === undefined ? (
          segment.text
        ) : (
          <ToviraText key={index} accessibilityRole="link" style={[shown, { color: css(colors.buttons) }]} onPress={() => void launcher?.launchUrl(segment.url)}>
            {segment.text}
          </ToviraText>
        ),
      )}
    </ToviraText>
  );
}

/**
 * The card's text: at most two lines with a show-more link in the buttons colour when it is longer,
 * and the whole text with a show-less link once opened. The text itself does not toggle; it is cut
 * without an ellipsis.
 */
export function NewsExpandableText({ text, testID }: { text: string; testID?: string }) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const style = textTheme.primaryText14;
  // One line as the text lays it out here, measured unseen; estimated until then.
  const [lineHeight, setLineHeight] = useState(() => TextStyleSize.evaluateLineHeight(style, 1));
  const twoLines = 2 * lineHeight;
  const [fullHeight, setFullHeight] = useState<number | null>(null);
  const [expanded, setExpanded] = useState(false);
  const longer = fullHeight !== null && fullHeight > twoLines + 1;
  return (
    <View testID={testID}>
      <View style={styles.measure} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ToviraText style={style} onLayout={(event) => setLineHeight(event.nativeEvent.layout.height)}>
          Ag
        </ToviraText>
      </View>
      <View style={expanded ? null : { maxHeight: twoLines, overflow: 'hidden' }}>
        <View onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}>
          <NewsLinkifyWidget text={text} />
        </View>
      </View>
      {longer ? (
        <Pressable testID={testID ? `${testID}-toggle` : undefined} accessibilityRole="button" onPress={() => setExpanded(!expanded)} style={styles.toggle}>
          <ToviraText style={textTheme.buttons14Medium}>{localize(expanded ? LocalizationResourceKey.newsFeedShowLessTextButtonText : LocalizationResourceKey.newsFeedShowMoreTextButtonText)}</ToviraText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The item's date as "dd.MM.y HH:mm" in `secondary12`; nothing without one. */
export function NewsDateWidget({ date }: { date?: Date }) {
  const textTheme = useAppTextTheme();
  if (!date) return null;
  return <ToviraText style={textTheme.secondary12}>{formatAsLongTime(date)}</ToviraText>;
}

function useShare(news: News): () => void {
  const sharing = useMaybeInject(SharingNewsServiceToken);
  return () => void sharing?.shareNews(news).catch(() => undefined);
}

/** The share icon and `newsFeedShareButtonText` in the buttons colour. */
export function ShareNewsTextButton({ news }: { news: News }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const share = useShare(news);
  const text = localize(LocalizationResourceKey.newsFeedShareButtonText);
  return (
    <Pressable testID={`news-share-${news.id}`} accessibilityRole="button" accessibilityLabel={text} onPress={share} style={({ pressed }) => [styles.textButton, { opacity: pressed ? 0.6 : 1 }]}>
      <AppIcon icon={SHARE} size={20} color={css(colors.buttons)} />
      <ToviraText numberOfLines={1} style={[textTheme.buttons14Medium, styles.textButtonLabel]}>
        {text}
      </ToviraText>
    </Pressable>
  );
}

/** A round share button: the icon of 24 in the buttons colour, 8 around it, on no background. */
export function ShareNewsIconButton({ news }: { news: News }) {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  const share = useShare(news);
  return (
    <RoundButton
      testID={`news-share-${news.id}`}
      icon={SHARE}
      iconSize={24}
      padding={8}
      iconColor={colors.buttons}
      fillColor={TRANSPARENT}
      accessibilityLabel={localize(LocalizationResourceKey.newsFeedShareButtonText)}
      onPress={share}
    />
  );
}

/** The footer of an item: its date (or nothing) at the start, the share button at the end when sharing is offered. */
export function NewsFooterWidget({ news, wide }: { news: News; wide: boolean }) {
  return (
    <View style={styles.footer}>
      {news.date ? <NewsDateWidget date={news.date} /> : <View />}
      {news.shareLinkEnabled ? wide ? <ShareNewsTextButton news={news} /> : <ShareNewsIconButton news={news} /> : null}
    </View>
  );
}

/** Whether an item has a footer: a date or the share button. */
export function hasNewsFooter(news: News): boolean {
  return news.date !== undefined || news.shareLinkEnabled;
}

const styles = StyleSheet.create({
  start: { textAlign: 'left' },
  toggle: { alignSelf: 'flex-start', paddingTop: 2 },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
  textButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 8 },
  textButtonLabel: { marginLeft: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
});
