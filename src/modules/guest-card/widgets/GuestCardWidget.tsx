/*
 * Draws the guest-card tab and wires it to its bloc. GuestCardTab opens a dependency scope with
 * the refresh controller and the bloc; GuestCardWidget reads the bloc from it and picks a view by
 * the type of its state, with CardPage for a loaded customer. User actions go back as events,
 * except for the login, which goes to the auth service, and the link button, which goes to the
 * launcher. Several parts are drawn in two passes: an empty or placeholder layout is measured
 * first, and the content sized from that width follows.
 */
import Barcode from '@kichiyaki/react-native-barcode-generator';
import React, { useMemo, useRef, useState, type ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { LaunchUrlServiceToken } from '../../../common/accessors/kitTokens';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme, useMaybeCommonUiProvider } from '../../../common/accessors/useAppTextTheme';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { RefreshableWidget } from '../../../common/refresh/widgets/RefreshWidgets';
import type { SharingService } from '../../../common/sharing/SharingService';
import { boxShadowStyle } from '../../../common/theme/CommonUiProvider';
import { css } from '../../../common/theme/colorMath';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { CachedNetworkImage } from '../../../common/widgets/NetworkImages';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RowButton } from '../../../common/widgets/RowWidget';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useMeasuredWidth } from '../../../common/widgets/useMeasuredWidth';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { made } from '../../../framework/di/Provider';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { GuestCardAppModule } from '../../../meta/app-definition/GuestCardAppModule';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { ActionErrorData, DisplayErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { AppModuleAppBar } from '../../module-app-bar/widgets/ModuleAppBar';
import type { ExternalUser, LoyaltySystemInfoCard } from '../../user-profile/domain/LoyaltySystemUser';
import {
  GuestCardBloc,
  GuestCardDefaultState,
  GuestCardErrorState,
  GuestCardLaunchEvent,
  GuestCardLoadLoyaltySystemEvent,
  GuestCardNotAuthorizedUserState,
  type GuestCardAuth,
  type GuestCardProfiles,
} from '../bloc/GuestCardBloc';
import { brandLayoutOf, infoCardWidth, type BrandLayout } from '../domain/guestCardLayout';
import { GUEST_CARD_ASSETS } from './guestCardAssets';

/** What the guest card takes from the company scope. */
export interface GuestCardServices {
  /**
   * The bloc needs only the login state and its updates; startAuth is added for the button of the
   * logged-out view.
   */
  readonly authService: GuestCardAuth & { startAuth(): Promise<void> };
  readonly userProfileService: GuestCardProfiles;
  readonly sharingService: Pick<SharingService, 'shareUrl'>;
}

/**
 * Neither token is exported, so other modules cannot import them to reach the tab's controller or
 * bloc.
 */
const RefreshControllerToken = token<RefreshController>('GuestCardRefreshController');
const GuestCardBlocToken = token<GuestCardBloc>('GuestCardBloc');

/**
 * Looked up once when the module loads and shared by all renders.
 */
const LIBRARY_BOOKS = IconsHelper.glyph('library-books');
const ARROW_FORWARD = IconsHelper.glyph('arrow-forward');

/** The tab's refresh controller and, made at the first read with its first load, its bloc. */
export function GuestCardDIContainer({ services, children }: { services: GuestCardServices; children?: ReactNode }) {
  const appStateService = useAppStateService();
  // Without the memo each render would make a new refresh controller and a new provider list. It
  // holds only while the services object keeps its identity, so callers should pass a stable one.
  const providers = useMemo(
    () => [
      made(RefreshControllerToken, new RefreshController()),
      blocProvider(GuestCardBlocToken, (reader) => {
        // The controller comes from the same scope that CardPage reads, so a pull on the page
        // reaches this bloc, and the bloc's end() reaches the page.
        const bloc = new GuestCardBloc(appStateService, services.authService, services.userProfileService, services.sharingService, reader.get(RefreshControllerToken));
        // The bloc does not load by itself when constructed; without this event it would stay
        // pending until a login update, a tab change or a pull.
        bloc.add(new GuestCardLoadLoyaltySystemEvent());
        return bloc;
      }),
    ],
    [services, appStateService],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The code of the external id: a QR code, or a Code 128 barcode for "Barcode" and "Text". */
export function GuestCardCodeWidget({ user }: { user: ExternalUser }) {
  const textTheme = useAppTextTheme();
  // The hooks run before the early return below, so their order stays the same when the id changes
  // between null and a value.
  const [width, onLayout] = useMeasuredWidth();
  const id = user.externalUserId;
  // With no id there is nothing to encode. The empty view keeps the place, and
  // ExistedGuestCardWidget shows the message for this case.
  if (id === null) return <View testID="guest-card-no-code" style={styles.fullWidth} />;
  const headline = textTheme.titleText20Medium;
  // The code is drawn only once the white box has been measured. Its side is the width less 64,
  // which is the box's padding of 32 on both sides, kept between 64 and 280: a box of 300 gives
  // 236, one of 400 gives 280 instead of 336, and one of 100 gives 64 instead of 36.
  if (user.displayType === 'QrCode') {
    return (
      <View testID="guest-card-qr" style={styles.codeColumn}>
        <View style={styles.whiteBox} onLayout={onLayout}>
          {width !== undefined ? <QRCode value={id} size={Math.max(64, Math.min(width - 64, 280))} color="#000000" backgroundColor="#ffffff" quietZone={0} /> : <View style={styles.codePlaceholder} />}
        </View>
        {user.externalUserIdText !== null ? <ToviraText style={[headline, styles.outlinedText]}>{user.externalUserIdText}</ToviraText> : null}
      </View>
    );
  }
  // Display types other than "QrCode" end here. The barcode may take the measured width less the
  // padding of 32 on both sides, so a box of 340 leaves it at most 276. The id's text, when there
  // is one, stands inside the white box, while for a QR code it stands below it.
  return (
    <View testID="guest-card-barcode" style={[styles.whiteBox, styles.barcodeBox]} onLayout={onLayout}>
      {width !== undefined ? <Barcode value={id} format="CODE128" maxWidth={width - 64} height={96} lineColor="#000000" background="#ffffff" /> : <View style={styles.codePlaceholder} />}
      {user.externalUserIdText !== null ? <ToviraText style={[headline, styles.barcodeText]}>{user.externalUserIdText}</ToviraText> : null}
    </View>
  );
}

/**
 * Places the code below the brand image when a layout is given, or with plain paddings when it is
 * null. The outer padding is the overlap and the inner one the remaining brand height, which add
 * up to the brand height plus 8. For an available width of 300 that is 44.4 + 96.9 = 141.3, so the
 * white box starts 8 below an image 133.3 high.
 */
function CodeWithBackgroundWidget({ user, module, layout }: { user: ExternalUser; module: GuestCardAppModule; layout: BrandLayout | null }) {
  const colors = useAppColorScheme();
  const shadows = useMaybeCommonUiProvider()?.boxShadows ?? [];
  // A missing, empty or blank URL counts as no background.
  const background = (module.cardAreaBackgroundImageUrl ?? '').trim() !== '';
  // Built once and placed either inside the background image or straight into the box, so both
  // variants share the same paddings.
  const inner = (
    <View style={[styles.codeInner, { paddingTop: layout ? layout.remainingBrandHeight : 20 }]}>
      <GuestCardCodeWidget user={user} />
    </View>
  );
  // The outer padding lowers the box but not the brand image, so the top third of the image stands
  // out above the box.
  return (
    <View testID="guest-card-code-area" style={[styles.codeOuter, { paddingTop: layout ? layout.overlap : 8 }]}>
      <View style={[styles.codeBox, boxShadowStyle(shadows), background ? { backgroundColor: css(colors.accent) } : null]}>
        {background ? (
          <ImageBackground testID="guest-card-area-background" source={GUEST_CARD_ASSETS.areaBackground.source} resizeMode="cover" style={styles.fill} imageStyle={styles.rounded10}>
            {inner}
          </ImageBackground>
        ) : (
          inner
        )}
      </View>
    </View>
  );
}

/** The branded card: the brand image over the code area, laid out once from the first width it gets. */
function BrandedGuestCardWidget({ user, module, imageUrl }: { user: ExternalUser; module: GuestCardAppModule; imageUrl: string }) {
  const shadows = useMaybeCommonUiProvider()?.boxShadows ?? [];
  // The ref changes at once, while the state shows its new value only in the next render. Checking
  // the ref therefore also stops a second layout event that arrives before that render.
  const first = useRef<BrandLayout | null>(null);
  const [layout, setLayout] = useState<BrandLayout | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    // Later widths, for example after a rotation, are ignored: the card keeps the measures of its
    // first layout.
    if (first.current) return;
    first.current = brandLayoutOf(event.nativeEvent.layout.width);
    setLayout(first.current);
  };
  // The empty view is stretched to the full width, so it can be measured before it has content.
  // The brand image is positioned absolutely and comes after the code area, so it is painted over
  // it and adds nothing to the height; the code area's paddings make the room for it.
  return (
    <View testID="guest-card-branded" onLayout={onLayout} style={styles.branded}>
      {layout ? (
        <>
          <CodeWithBackgroundWidget user={user} module={module} layout={layout} />
          <View style={[styles.brand, boxShadowStyle(shadows), { width: layout.brandWidth, height: layout.brandHeight }]} testID="guest-card-brand">
            <CachedNetworkImage imageUrl={imageUrl} width={layout.brandWidth} height={layout.brandHeight} fit="cover" progressIndicatorSize={24} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The card: branded when the module has a card image, else the code area alone; the "no card" message below it. */
export function ExistedGuestCardWidget({ user, module }: { user: ExternalUser; module: GuestCardAppModule }) {
  const textTheme = useAppTextTheme();
  // An empty image URL is falsy and gives the plain card as well. The message needs both a missing
  // id and a text, so a customer with an id does not see it even if the answer contains one.
  return (
    <View style={styles.card}>
      {module.cardImageUrl ? <BrandedGuestCardWidget user={user} module={module} imageUrl={module.cardImageUrl} /> : <CodeWithBackgroundWidget user={user} module={module} layout={null} />}
      {user.externalUserId === null && user.notExistMessage !== null ? (
        <ToviraText testID="guest-card-not-exist" style={[textTheme.secondary14, styles.notExist]}>
          {user.notExistMessage}
        </ToviraText>
      ) : null}
    </View>
  );
}

/**
 * Draws one of two kinds of card, chosen by the link alone. Without a link it is a plain box with
 * the markdown text, and the title, description and image are not used; with a link it is a button
 * with those three, and the markdown text is not used.
 */
function InfoCard({ card, width, onLink }: { card: LoyaltySystemInfoCard; width: number; onLink: (link: string) => void }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  // Kept in a constant so that the null check below still narrows the type inside the onPress
  // closure.
  const link = card.buttonActionLink;
  if (link === null) {
    return (
      <View testID="guest-card-info-text" style={[styles.textCard, { width, backgroundColor: css(colors.itemsBackground) }]}>
        {card.text !== null ? <MarkdownTextWidget markdown={card.text} /> : null}
      </View>
    );
  }
  const textColor = { color: css(colors.buttonsText) };
  // The image has a fixed box of 60 by 60, and the texts take the space left between it and the
  // arrow, cut to one line each, so a long title cannot push the arrow out.
  return (
    <Pressable testID="guest-card-info-link" accessibilityRole="button" onPress={() => onLink(link)} style={[styles.linkCard, { width, backgroundColor: css(colors.buttons) }]}>
      {card.imageUrl !== null ? (
        <View style={styles.linkImage}>
          <CachedNetworkImage imageUrl={card.imageUrl} width={60} height={60} fit="cover" progressIndicatorSize={16} />
        </View>
      ) : null}
      <View style={styles.fill}>
        {card.title !== null ? (
          <ToviraText numberOfLines={1} ellipsizeMode="tail" style={[textTheme.titleText16Medium, textColor]}>
            {card.title}
          </ToviraText>
        ) : null}
        {card.description !== null ? (
          <ToviraText numberOfLines={1} ellipsizeMode="tail" style={[textTheme.primaryText14, textColor]}>
            {card.description}
          </ToviraText>
        ) : null}
      </View>
      <AppIcon icon={ARROW_FORWARD} size={18} color={css(colors.buttonsText)} />
    </Pressable>
  );
}

/** The information cards in a wrap, 16 apart; a half card is half the width less 8. */
export function GuestCardInfoWidget({ cards, onLink }: { cards: readonly LoyaltySystemInfoCard[]; onLink: (link: string) => void }) {
  // The measured view lies inside the box's horizontal padding, so the width already excludes 16
  // on each side: a box of 412 gives 380. Half cards are then 182 wide, and two of them with the
  // gap of 16 fill the row exactly.
  const [width, onLayout] = useMeasuredWidth();
  // Cards are drawn only after the measurement, because each needs its width in numbers. They are
  // keyed by position, which suits a list that is shown as given and holds no state in its cards.
  return (
    <View style={styles.infoBox}>
      <View onLayout={onLayout}>
        {width !== undefined ? (
          <View style={styles.wrap}>
            {cards.map((card, index) => (
              <InfoCard key={index} card={card} width={infoCardWidth(card.cardWidth, width)} onLink={onLink} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Lays out the loaded card in a scroll view that can be pulled to refresh. A pull starts the
 * shared controller, the bloc hears it and reloads, and then ends the refresh. Links of
 * information cards go through the bloc, which shares them, while the link button at the bottom
 * opens its link with the launcher.
 */
function CardPage({ user, module, bloc }: { user: ExternalUser; module: GuestCardAppModule; bloc: GuestCardBloc }) {
  const controller = useInject(RefreshControllerToken);
  const colors = useAppColorScheme();
  // The launcher is optional: when the scope has none, the link button is still shown but pressing
  // it does nothing.
  const launcher = useMaybeInject(LaunchUrlServiceToken);
  // A null list is treated like an empty one, and both leave the whole information block out, its
  // margin included.
  const cards = user.informationCards ?? [];
  // A null text becomes the empty one, so the single check below hides the button in both cases.
  const buttonText = user.buttonText ?? '';
  return (
    <RefreshableWidget controller={controller}>
      {(refreshControl) => (
        <ScrollView testID="guest-card-page" refreshControl={refreshControl} contentContainerStyle={styles.page}>
          <ExistedGuestCardWidget user={user} module={module} />
          <View style={styles.gap16} />
          {cards.length > 0 ? <GuestCardInfoWidget cards={cards} onLink={(link) => bloc.add(new GuestCardLaunchEvent(link))} /> : null}
          {buttonText !== '' ? (
            <View style={styles.linkButton}>
              <RowButton
                testID="guest-card-link-button"
                text={buttonText}
                maxLines={1}
                chevron
                leading={<AppIcon icon={LIBRARY_BOOKS} size={24} color={css(colors.accent)} />}
                padding={{ horizontal: 16, vertical: 8 }}
                onPress={() => void launcher?.launchUrl(user.buttonActionLink)}
              />
            </View>
          ) : null}
        </ScrollView>
      )}
    </RefreshableWidget>
  );
}

/** The guest-card tab: the module's app bar over the card, its progress, error and logged-out views. */
export function GuestCardWidget({ module, startAuth }: { module: GuestCardAppModule; startAuth: () => void }) {
  // The bloc is made at its first read, so showing this widget is what starts the first load.
  const bloc = useInject(GuestCardBlocToken);
  const state = useBlocBuildState(bloc);
  const colors = useAppColorScheme();
  const insets = useSafeInsets();
  let body: ReactNode;
  // The last branch takes what is left, which is the pending state. Neither error view is given
  // the error itself, so titles and messages come from the keys given here and carry no status
  // code. The retry adds the ordinary load event, which goes through the pending state; the
  // logged-out view starts the login instead.
  if (state instanceof GuestCardDefaultState) body = <CardPage user={state.externalUser} module={module} bloc={bloc} />;
  else if (state instanceof GuestCardErrorState)
    body = (
      <ErrorHandlerWidget
        displayErrorData={new DisplayErrorData(LocalizationResourceKey.guestCardErrorTitle, LocalizationResourceKey.guestCardErrorDescription, GUEST_CARD_ASSETS.empty.source)}
        actionErrorData={new ActionErrorData(() => bloc.add(new GuestCardLoadLoyaltySystemEvent()))}
        padding={16}
      />
    );
  else if (state instanceof GuestCardNotAuthorizedUserState)
    body = (
      <ErrorHandlerWidget
        displayErrorData={new DisplayErrorData(LocalizationResourceKey.guestCardNotAuthorizedUserTitle, LocalizationResourceKey.guestCardNotAuthorizedUserDescription, GUEST_CARD_ASSETS.empty.source)}
        actionErrorData={new ActionErrorData(startAuth, LocalizationResourceKey.guestCardNotAuthorizedUserAuthorizationButtonText)}
        padding={16}
      />
    );
  else
    body = (
      <View style={styles.centre}>
        <PendingWidget strokeWidth={4} />
      </View>
    );
  // The bottom inset is applied to the whole tab, so the card, error and progress views all stay
  // above it.
  return (
    <View testID="guest-card-tab" style={[styles.fill, { backgroundColor: css(colors.background), paddingBottom: insets.bottom }]}>
      <AppModuleAppBar module={module} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/** The tab of a guest-card module. */
export function GuestCardTab({ module, services }: { module: GuestCardAppModule; services: GuestCardServices }) {
  // The promise of startAuth is not awaited. The card is reloaded when the auth service reports
  // the login through loggedInUpdates, which the bloc listens to.
  return (
    <GuestCardDIContainer services={services}>
      <GuestCardWidget module={module} startAuth={() => void services.authService.startAuth()} />
    </GuestCardDIContainer>
  );
}

/**
 * Some numbers here are tied to calculations above. The padding of 32 in whiteBox is the 64 taken
 * off the code widths, and the gap of 16 in wrap is what two half cards leave free by being 8
 * narrower each. The placeholder's height of 96 equals that of the barcode, so the barcode takes
 * its place without a jump.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullWidth: { alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingBottom: 16 },
  card: { alignItems: 'stretch', paddingTop: 8 },
  branded: { alignSelf: 'stretch', alignItems: 'center' },
  brand: { position: 'absolute', top: 0, borderRadius: 10, overflow: 'hidden', marginBottom: 8 },
  codeOuter: { alignSelf: 'stretch', paddingHorizontal: 16 },
  codeBox: { borderRadius: 10, overflow: 'hidden' },
  rounded10: { borderRadius: 10 },
  codeInner: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  codeColumn: { alignItems: 'stretch' },
  whiteBox: { backgroundColor: '#ffffff', borderRadius: 10, padding: 32, alignItems: 'center', justifyContent: 'center' },
  barcodeBox: { alignSelf: 'stretch' },
  codePlaceholder: { height: 96 },
  outlinedText: { marginTop: 12, textAlign: 'center', color: '#ffffff', textShadowColor: '#000000', textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 1 },
  barcodeText: { marginTop: 12, textAlign: 'center', color: '#000000' },
  notExist: { textAlign: 'center', marginTop: 16, marginBottom: 16, paddingHorizontal: 16 },
  gap16: { height: 16 },
  infoBox: { paddingHorizontal: 16, marginBottom: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  textCard: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 20 },
  linkCard: { borderRadius: 10, padding: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  linkImage: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden', marginRight: 4 },
  linkButton: { marginBottom: 12 },
});
