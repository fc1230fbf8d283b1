/*
 * Draws the contacts tab and sends its taps back to the bloc. The tab wraps the widget in a scope
 * that creates the bloc from the given services; the widget takes it from there, follows its state
 * and hands the computed state to the body. The body orders the blocks by whether the module has
 * pictures. Contact and share taps become bloc events, while a tap on the working time sets an app
 * state and a tap on a picture calls the gallery directly.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ImageGalleryServiceToken } from '../../../common/accessors/kitTokens';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useMaybeCommonUiProvider } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ActualWorkTimeWidget } from '../../../common/opening-hours/widgets/OpeningHoursWidgets';
import { boxShadowStyle } from '../../../common/theme/CommonUiProvider';
import { css } from '../../../common/theme/colorMath';
import type { AssetImage } from '../../../common/widgets/kitAssets';
import { ColoredImageAsset } from '../../../common/widgets/ColoredImageAsset';
import { HeaderWidget } from '../../../common/widgets/HeaderWidget';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { DetailsImageNetwork } from '../../../common/widgets/NetworkImages';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { RowWidget } from '../../../common/widgets/RowWidget';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { DescriptionAlignment, ShareButtonType, type ContactsAppModule } from '../../../meta/app-definition/ContactsAppModule';
import type { Contact } from '../../../meta/entities/Contact';
import { BranchWorkTimeAppState } from '../../../router/catalogue/RootStackAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { AppModuleAppBar } from '../../module-app-bar/widgets/ModuleAppBar';
import { ContactsBloc, ContactsShareAppEvent, ContactsUpdateSelectedAddressEvent, DefaultContactsState, LaunchContactEvent, type ContactsServices, type WorkingBranch } from '../bloc/ContactsBloc';
import { contactIconName } from '../domain/contactIcons';
import { CONTACT_ICONS, SHARE_APP_ICON } from './contactAssets';

const ContactsBlocToken = token<ContactsBloc>('ContactsBloc');
const PIN = IconsHelper.glyph('location-on');

/** The tab's bloc, made at the first read with its first computation of the branch. */
export function ContactsDIContainer({ services, children }: { services: ContactsServices; children?: ReactNode }) {
  // Keyed on the identity of the services object, so a parent should keep passing the same one: a
  // fresh object at each render would make a new provider list each time.
  const providers = useMemo(
    () => [
      blocProvider(ContactsBlocToken, () => {
        const bloc = new ContactsBloc(services);
        // Without this first event the bloc would stay in its initial state, and the tab blank,
        // until one of the stores reported a change.
        bloc.add(new ContactsUpdateSelectedAddressEvent());
        return bloc;
      }),
    ],
    [services],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The pictures of the company: a pager of pages at the width less 32, three quarters high; a tap opens the gallery. */
export function ContactsImagesWidget({ images }: { images: readonly string[] }) {
  // Null until the first layout. The list waits for it because page width and image height both
  // depend on it, and a later layout, such as after a rotation, recomputes them.
  const [width, setWidth] = useState<number | null>(null);
  const shadows = useMaybeCommonUiProvider()?.boxShadows ?? [];
  // The gallery is optional: where none is registered the pictures still show and a tap does
  // nothing.
  const gallery = useMaybeInject(ImageGalleryServiceToken);
  // The 32 is the page's horizontal padding of 16 on both sides, so the ratio applies to the
  // picture itself. At a width of 360 the picture is 328 wide and 328 * 3 / 4 = 246 high.
  const height = width === null ? 0 : ((width - 32) * 3) / 4;
  return (
    <View testID="contacts-images" onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      {width !== null ? (
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={images}
          keyExtractor={(url, index) => `${index}:${url}`}
          style={{ height }}
          renderItem={({ item, index }) => (
            <View style={[styles.page, { width }]}>
              <Pressable testID={`contacts-image-${index}`} accessibilityRole="button" accessibilityLabel={`${index + 1} / ${images.length}`} onPress={() => gallery?.showImageGallery(item)} style={[styles.pageImage, boxShadowStyle(shadows)]}>
                <DetailsImageNetwork imageUrl={item} height={height} borderRadius={8} />
              </Pressable>
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/** The branch block: its address, then its working time now, which opens the week's times. */
function BranchBlock({ working, moment }: { working: WorkingBranch; moment: Date }) {
  // The moment comes from the state instead of the clock, so the displayed time matches the one
  // the hours were computed for. The tap passes on just the branch id.
  const colors = useAppColorScheme();
  const appStateService = useAppStateService();
  return (
    <View testID="contacts-branch" style={styles.branch}>
      <RowWidget testID="contacts-branch-address" text={working.branch.address} leading={<AppIcon icon={PIN} size={24} color={css(colors.buttons)} />} padding={{ horizontal: 16, vertical: 8 }} />
      <ActualWorkTimeWidget actualWorkTime={working.actualWorkTime} now={moment} onTap={() => appStateService.set(new BranchWorkTimeAppState(working.branch.id))} />
    </View>
  );
}

/** A 64 × 64 rounded button with a tinted icon. */
export function ContactButton({ icon, label, onPress, testID }: { icon: AssetImage; label: string; onPress: () => void; testID?: string }) {
  // One colour serves twice: in full as the icon's tint, and at alpha 0x33 (51 of 255, or 20%) as
  // the Android ripple. The opacity of 0.7 while pressed gives feedback on the other platforms
  // too.
  const colors = useAppColorScheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: css(colors.buttons.withAlpha(0x33)), borderless: false }}
      style={({ pressed }) => [styles.contactButton, { backgroundColor: css(colors.itemsBackground), opacity: pressed ? 0.7 : 1 }]}
    >
      <ColoredImageAsset asset={icon} color={colors.buttons} width={32} height={32} />
    </Pressable>
  );
}

/**
 * Lays out the share icon, if wanted, and one button for each contact in the module's order. It
 * knows nothing of the bloc and reports taps through its two callbacks.
 */
function ContactsRow({ contacts, withShareIcon, onShare, onContact }: { contacts: readonly Contact[]; withShareIcon: boolean; onShare: () => void; onContact: (contact: Contact) => void }) {
  const localize = useLocalize();
  return (
    <ScrollView testID="contacts-buttons" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.contactsRow}>
      {withShareIcon ? <ContactButton testID="contacts-share-icon" icon={SHARE_APP_ICON} label={localize(LocalizationResourceKey.contactsShareButtonText)} onPress={onShare} /> : null}
      {contacts.map((contact, index) => {
        // The name picks the picture, while the label prefers the contact's own text. An icon text
        // of "Fax" shows the placeholder picture but is read out as "Fax"; a missing one is read
        // out as "placeholder".
        const name = contactIconName(contact.icon);
        return <ContactButton key={index} testID={`contact-${index}`} icon={CONTACT_ICONS[name]} label={contact.icon ?? name} onPress={() => onContact(contact)} />;
      })}
    </ScrollView>
  );
}

/** The contact buttons (with the share icon first) and the share button, when the module has any of them. */
function ContactsWithShareAppWidget({ module, bloc }: { module: ContactsAppModule; bloc: ContactsBloc }) {
  const localize = useLocalize();
  // An icon joins the contact row and a button stands below it; the type has one value, so the two
  // never appear together. With the icon type the row is drawn even for an empty contact list,
  // holding just the share icon.
  const withIcon = module.shareButtonType === ShareButtonType.icon;
  // Shared by the icon and the button, so both lead to the same reporting and sharing in the bloc.
  const share = () => bloc.add(new ContactsShareAppEvent());
  return (
    <View testID="contacts-block" style={styles.contactBlock}>
      {module.contacts.length > 0 || withIcon ? (
        <View style={styles.sides}>
          <ContactsRow contacts={module.contacts} withShareIcon={withIcon} onShare={share} onContact={(contact) => bloc.add(new LaunchContactEvent(contact))} />
        </View>
      ) : null}
      {module.shareButtonType === ShareButtonType.button ? (
        <View style={styles.sides}>
          <RegularButton testID="contacts-share-button" text={localize(LocalizationResourceKey.contactsShareButtonText)} onPress={share} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Translates the module's alignment into the text style's values. The const assertion keeps the
 * literal types that textAlign expects, where plain strings would be rejected.
 */
const ALIGNMENT = { [DescriptionAlignment.left]: 'left', [DescriptionAlignment.center]: 'center', [DescriptionAlignment.right]: 'right' } as const;

/**
 * Places the blocks for a computed state. With pictures the order is pictures, contacts, branch;
 * without them a header comes first, then branch, then contacts. The description closes both
 * orders and is left out when its text is empty.
 */
function ContactsBody({ state, bloc }: { state: DefaultContactsState; bloc: ContactsBloc }) {
  const localize = useLocalize();
  const module = state.module;
  const hasImages = module.images.length > 0;
  // Decides whether the block exists at all. An empty view would still take its place in the
  // column and add another gap of 20, so null is used when there are neither contacts nor a share
  // type.
  const hasContactBlock = module.contacts.length > 0 || module.shareButtonType !== undefined;
  // Built once here and placed in either of the two orders below, so both layouts share the same
  // elements.
  const branch = <BranchBlock working={state.workingBranch} moment={state.moment} />;
  const contacts = hasContactBlock ? <ContactsWithShareAppWidget module={module} bloc={bloc} /> : null;
  return (
    <ScrollView testID="contacts-body" contentContainerStyle={styles.body}>
      {!hasImages ? <HeaderWidget testID="contacts-header" text={localize(LocalizationResourceKey.contactsHeader)} padding={{ top: 4, horizontal: 16 }} /> : null}
      <View style={styles.column}>
        {hasImages ? (
          <>
            <ContactsImagesWidget images={module.images} />
            {contacts}
            {branch}
          </>
        ) : (
          <>
            {branch}
            {contacts}
          </>
        )}
        {module.description !== '' ? (
          <View testID="contacts-description" style={styles.sides}>
            <MarkdownTextWidget markdown={module.description} underlineLinks textAlign={ALIGNMENT[module.descriptionAlignment]} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** The contacts tab: nothing until the branch is known, then the module's app bar over the body. */
export function ContactsWidget() {
  // Needs the scope of ContactsDIContainer above it, since that is where the bloc is registered.
  const bloc = useInject(ContactsBlocToken);
  const state = useBlocBuildState(bloc);
  const colors = useAppColorScheme();
  // The check also narrows the type, which gives the code below a module, a branch and a moment.
  // The blank view already has the theme background, so the colour does not jump when the content
  // arrives.
  if (!(state instanceof DefaultContactsState)) return <View testID="contacts-init" style={[styles.fill, { backgroundColor: css(colors.background) }]} />;
  return (
    <View testID="contacts-tab" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <AppModuleAppBar module={state.module} />
      <ContactsBody state={state} bloc={bloc} />
    </View>
  );
}

/** The tab of the contacts module. */
export function ContactsTab({ services }: { services: ContactsServices }) {
  return (
    <ContactsDIContainer services={services}>
      <ContactsWidget />
    </ContactsDIContainer>
  );
}

/**
 * Several sizes depend on each other. A contact button is 64 with 16 of padding, which leaves
 * exactly the 32 of its icon, and the row is as high as the button. The row grows to the full
 * width and centres its buttons until they overflow: on a 360 screen with 16 at each side, four
 * buttons take 4 * 64 + 3 * 8 = 280 of 328 and are centred, while five take 352 and scroll. The
 * page padding of 16 is the one subtracted in the picture height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingTop: 8, paddingBottom: 16, gap: 16 },
  column: { gap: 20 },
  sides: { paddingHorizontal: 16 },
  page: { paddingHorizontal: 16 },
  pageImage: { borderRadius: 8 },
  branch: { gap: 4 },
  contactBlock: { gap: 16 },
  contactsRow: { gap: 8, height: 64, flexGrow: 1, justifyContent: 'center' },
  contactButton: { width: 64, height: 64, borderRadius: 10, padding: 16, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
