/*
 * Draws the loyalty part of the profile: the bonus balance and the customer's id in an external
 * loyalty system. The external card first turns empty texts into null, then chooses a layout by
 * display type: a QR code beside the texts, or a column with a barcode or the plain id. Both
 * layouts measure their own width through `onLayout` before drawing a code, so a code appears one
 * render later than the card. Where there is no id, the not-exist message takes its place.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Barcode from '@kichiyaki/react-native-barcode-generator';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { ExternalUser, LoyaltySystemUser } from '../domain/LoyaltySystemUser';

/** The bonus balance as shown: the nearest whole number, halves away from zero. */
export function roundedBonus(amount: number): number {
  // `Math.round` takes halves upwards, so the sign is set aside first: -2.5 becomes -1 *
  // round(2.5) = -3. An amount such as -0.4 gives -0, which `String` prints as "0".
  return Math.sign(amount) * Math.round(Math.abs(amount));
}

/**
 * Folds null, undefined and the empty string into null, so callers need a single check and `??`
 * can supply a default. Text made only of spaces is kept.
 */
function present(text: string | null | undefined): string | null {
  return text !== null && text !== undefined && text !== '' ? text : null;
}

/** A card of the profile: the full width, in the items-background colour. */
export function ProfileCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const colors = useAppColorScheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: css(colors.itemsBackground) }]}>
      {children}
    </View>
  );
}

/** The bonus balance, when the loyalty user has one. */
export function BonusCard({ user }: { user: LoyaltySystemUser }) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // Strictly null: a balance of 0 still gets a card.
  if (user.bonusAmount === null) return null;
  // An empty logo title would pass through `??` by itself; `present` turns it into null, so the
  // default text is used.
  const title = present(user.bonusLogo?.title) ?? localize(LocalizationResourceKey.userProfileBonusCardDefaultText);
  const image = present(user.bonusLogo?.image);
  return (
    <ProfileCard testID="bonus-card">
      <View style={styles.row}>
        <View style={styles.fill}>
          <ToviraText testID="bonus-amount" style={[textTheme.accent20SemiBold, styles.amount]}>
            {String(roundedBonus(user.bonusAmount))}
          </ToviraText>
          <ToviraText style={textTheme.secondary14}>{title}</ToviraText>
        </View>
        {image ? <ItemImageNetwork imageUrl={image} width={64} height={64} fit="contain" /> : null}
      </View>
    </ProfileCard>
  );
}

/**
 * The texts of an external user after `present`: each field is either null or a non-empty string,
 * which is what lets the layouts below test them by truthiness.
 */
interface CardParts {
  readonly id: string | null;
  readonly idText: string | null;
  readonly notExistMessage: string | null;
  readonly image: string | null;
  readonly title: string | null;
  readonly description: string | null;
}

function partsOf(user: ExternalUser): CardParts {
  return {
    id: present(user.externalUserId),
    idText: present(user.externalUserIdText),
    notExistMessage: present(user.notExistMessage),
    image: present(user.imageUrl),
    title: present(user.title),
    description: present(user.description),
  };
}

/** The external loyalty id, when the loyalty system asks for it on the profile. */
export function ExternalUserCard({ user }: { user: ExternalUser }) {
  // The flag must be exactly true; null hides the card as false does.
  if (user.displayInUserProfile !== true) return null;
  const parts = partsOf(user);
  if (user.displayType === 'QrCode') return <QrCodeCard parts={parts} />;
  if (user.displayType === 'Barcode' || user.displayType === 'Text') return <ColumnCard parts={parts} barcode={user.displayType === 'Barcode'} />;
  // Without a display type the server gave no way to show the id.
  return null;
}

/**
 * The title over the description, both as markdown. Either may be missing, and with neither this
 * renders nothing.
 */
function Texts({ parts }: { parts: CardParts }) {
  return (
    <>
      {parts.title ? <MarkdownTextWidget markdown={parts.title} fontSize={16} fontWeight="600" /> : null}
      {parts.description ? <MarkdownTextWidget markdown={parts.description} fontSize={14} /> : null}
    </>
  );
}

/**
 * Stands where the code would be when there is no id. Without a message it renders nothing and the
 * place stays empty.
 */
function NotExist({ parts }: { parts: CardParts }) {
  return parts.notExistMessage ? (
    <View style={styles.centreBox}>
      <MarkdownTextWidget markdown={parts.notExistMessage} textAlign="center" fontSize={14} />
    </View>
  ) : null;
}

/**
 * Puts the image and texts on the left and the code on the right, or gives the code the full row
 * when there is nothing for the left.
 */
function QrCodeCard({ parts }: { parts: CardParts }) {
  // The measured width of the code area. While it is 0 the area takes its shape from
  // `aspectRatio`, and an existing id is not drawn yet.
  const [codeSize, setCodeSize] = useState(0);
  const hasLeft = parts.image !== null || parts.title !== null || parts.description !== null;
  // Width divided by height. Beside a left column the area is square; alone it is twice as wide as
  // high, so the full row does not become a full-width square.
  const ratio = hasLeft ? 1 : 2;
  const onLayout = (event: LayoutChangeEvent) => setCodeSize(event.nativeEvent.layout.width);
  // With a width of 300 and ratio 2 the height is 150, and the QR side is min(300, 150) - 8 = 142.
  // Once this is above 0 it replaces `aspectRatio` in the style.
  const codeHeight = codeSize / ratio;
  return (
    <ProfileCard testID="external-user-card">
      <View style={styles.row}>
        {hasLeft ? (
          <View style={[styles.half, styles.leftColumn]}>
            {parts.image ? <ItemImageNetwork imageUrl={parts.image} width={64} height={64} /> : null}
            <Texts parts={parts} />
          </View>
        ) : null}
        <View style={hasLeft ? styles.half : styles.fill}>
          <View testID="external-user-code-area" onLayout={onLayout} style={[styles.codeArea, { height: codeHeight > 0 ? codeHeight : undefined, aspectRatio: codeHeight > 0 ? undefined : ratio }]}>
            {parts.id && codeHeight > 0 ? (
              <View testID="external-user-qr" style={styles.whiteBox}>
                <QRCode value={parts.id} size={Math.max(0, Math.min(codeSize, codeHeight) - 8)} color="#000000" backgroundColor="#ffffff" />
              </View>
            ) : parts.id ? null : (
              <NotExist parts={parts} />
            )}
          </View>
          {parts.idText ? <IdText text={parts.idText} /> : null}
        </View>
      </View>
    </ProfileCard>
  );
}

/**
 * Stacks the texts and image over the code. With `barcode` false the id is printed as large text,
 * which needs no measuring.
 */
function ColumnCard({ parts, barcode }: { parts: CardParts; barcode: boolean }) {
  const textTheme = useAppTextTheme();
  // The barcode waits for this width. At 300 its box is 300 by 100 through `aspectRatio: 3`;
  // taking off 8 of padding on each side leaves 284 by 84, the sizes passed to `Barcode`.
  const [width, setWidth] = useState(0);
  return (
    <ProfileCard testID="external-user-card">
      <View style={styles.row}>
        <View style={styles.fill}>
          <Texts parts={parts} />
        </View>
        {parts.image ? <ItemImageNetwork imageUrl={parts.image} width={64} height={64} /> : null}
      </View>
      <View style={styles.codeGap} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {parts.id === null ? (
          <NotExist parts={parts} />
        ) : barcode ? (
          <View testID="external-user-barcode" style={[styles.whiteBox, { aspectRatio: 3 }]}>
            {width > 0 ? <Barcode value={parts.id} format="CODE128" lineColor="#000000" background="#ffffff" height={width / 3 - 16} maxWidth={width - 16} /> : null}
          </View>
        ) : (
          <ToviraText testID="external-user-id" style={[textTheme.titleText22, styles.centred]}>
            {parts.id}
          </ToviraText>
        )}
      </View>
      {parts.idText ? <IdText text={parts.idText} /> : null}
    </ProfileCard>
  );
}

/**
 * The caption under the code. It comes from `idText`, not from the encoded id, so it can be shown
 * even when the id is missing.
 */
function IdText({ text }: { text: string }) {
  return (
    <View style={styles.idText}>
      <MarkdownTextWidget markdown={text} textAlign="center" fontSize={14} />
    </View>
  );
}

/**
 * `whiteBox` has a fixed colour instead of one from the scheme, so the black codes keep their
 * contrast on whatever card background is configured. `fill` and `half` both grow by 1, which
 * splits a row of two halves evenly.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  fill: { flex: 1 },
  half: { flex: 1 },
  leftColumn: { alignItems: 'flex-start', paddingRight: 12 },
  amount: { fontSize: 28, marginBottom: 2 },
  codeArea: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  whiteBox: { backgroundColor: '#ffffff', padding: 8, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  centreBox: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  codeGap: { marginTop: 12 },
  centred: { textAlign: 'center' },
  idText: { marginTop: 4, alignItems: 'center' },
});
