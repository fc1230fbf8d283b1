/*
 * Shows a company's support contacts and turns taps on them into bloc events. The page content
 * wraps the screen in a scope that creates the bloc from the given services and queues the first
 * load at once. The screen injects that bloc, renders again as its state changes, and picks its
 * body by state: a spinner until the contacts arrive, then the filled blocks and the app version.
 * A tap goes back to the bloc as an event, and the bloc builds and launches the link, so the
 * widget handles no URLs itself.
 */
import React, { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { AppVersionWidget } from '../../../common/widgets/AppVersionWidget';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RowButton, RowWidgetIcon } from '../../../common/widgets/RowWidget';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { CompanySupportBloc, GetCompanySupportInfoEvent, MailToCompanySupportEvent, MakeCallCompanySupportEvent, UpdatedCompanySupportInfo } from '../bloc/CompanySupportBloc';
import type { CompanySupportInfoProvider } from '../domain/CompanySupportInfoProvider';

/** What the company support screen takes from the scope. */
export interface CompanySupportServices {
  readonly provider: CompanySupportInfoProvider;
  readonly launchUrl: (url: string) => Promise<boolean>;
}

/**
 * The container registers the bloc under this token and the screen injects it by the same one, so
 * both must share this constant.
 */
const CompanySupportBlocToken = token<CompanySupportBloc>('CompanySupportBloc');
const PHONE = IconsHelper.glyph('phone');
const MAIL = IconsHelper.glyph('email');
/**
 * Kept outside the component so that both rows get the same object at every render.
 */
const ROW_PADDING = { horizontal: 16, vertical: 8 };

export function CompanySupportInfoDiContainer({ services, children }: { services: CompanySupportServices; children?: ReactNode }) {
  // Memoised on the services object's identity: a caller that builds a new object at each render
  // also gets a new provider list each time, so the object should be kept stable.
  const providers = useMemo(
    () => [
      blocProvider(CompanySupportBlocToken, () => {
        const bloc = new CompanySupportBloc(services.provider, services.launchUrl);
        // Queued as part of creation, so the screen has no loading effect of its own, and
        // rendering it again does not ask for the contacts a second time.
        bloc.add(new GetCompanySupportInfoEvent());
        return bloc;
      }),
    ],
    [services],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/**
 * Treats an empty text like a missing one, as the definition may hold either. The type guard also
 * narrows the value to string, which lets the rows take it without a further null check.
 */
const filled = (text: string | null): text is string => text !== null && text !== '';

/**
 * A header over its content. The text style comes from the theme hook, so it is put together at
 * render time, while the fixed margin comes from the style sheet.
 */
function Block({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const textTheme = useAppTextTheme();
  return (
    <View testID={testID}>
      <ToviraText accessibilityRole="header" style={[textTheme.titleText22, styles.blockTitle]}>
        {title}
      </ToviraText>
      {children}
    </View>
  );
}

/** The company support screen: the description, the call and mail rows, and the app version. */
export function CompanySupportInfoWidget() {
  // Needs the scope of CompanySupportInfoDiContainer above it, where this token is registered.
  const bloc = useInject(CompanySupportBlocToken);
  const state = useBlocBuildState(bloc);
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const insets = useSafeInsets();
  let body: ReactNode;
  // Any other state falls through to the spinner. That includes a load that found no contacts,
  // because the bloc then stays pending.
  if (state instanceof UpdatedCompanySupportInfo) {
    // Each part is shown on its own terms. With just an e-mail, say, the contacts header and the
    // mail row appear, while the description block and the phone row are left out. With all three
    // empty, the app version is still shown.
    const { phoneNumber, email, description } = state.info;
    body = (
      <ScrollView contentContainerStyle={[styles.blocks, { paddingBottom: insets.bottom }]}>
        {filled(description) ? (
          <View style={styles.sides}>
            <Block testID="support-description" title={localize(LocalizationResourceKey.companySupportInfoButton)}>
              <ToviraText style={textTheme.primaryText14}>{description}</ToviraText>
            </Block>
          </View>
        ) : null}
        {filled(phoneNumber) || filled(email) ? (
          <View testID="support-contacts">
            <View style={styles.sides}>
              <ToviraText accessibilityRole="header" style={[textTheme.titleText22, styles.blockTitle]}>
                {localize(LocalizationResourceKey.companySupportInfoContacts)}
              </ToviraText>
            </View>
            {filled(phoneNumber) ? (
              <RowButton testID="support-phone" text={phoneNumber} leading={<RowWidgetIcon icon={PHONE} />} maxLines={1} chevron padding={ROW_PADDING} onPress={() => bloc.add(new MakeCallCompanySupportEvent())} />
            ) : null}
            {filled(email) ? (
              <RowButton testID="support-email" text={email} leading={<RowWidgetIcon icon={MAIL} />} maxLines={1} chevron padding={ROW_PADDING} onPress={() => bloc.add(new MailToCompanySupportEvent())} />
            ) : null}
          </View>
        ) : null}
        <AppVersionWidget />
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <PendingWidget strokeWidth={4} />
      </View>
    );
  }
  // The app bar and background stay outside the state-dependent body, so they are there while the
  // contacts load. The filling view below the bar gives the spinner the remaining height to centre
  // in.
  return (
    <View testID="company-support-screen" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * The scope has to be an ancestor of the widget that injects from it, so the two are nested here
 * and a caller passes in just the services.
 */
export function CompanySupportInfoPageContent({ services }: { services: CompanySupportServices }) {
  return (
    <CompanySupportInfoDiContainer services={services}>
      <CompanySupportInfoWidget />
    </CompanySupportInfoDiContainer>
  );
}

/**
 * The side padding is its own style because the contact rows bring their own horizontal padding of
 * 16; putting it on the whole scroll content would indent those rows twice.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blocks: { paddingTop: 8, gap: 20 },
  sides: { paddingHorizontal: 16 },
  blockTitle: { marginBottom: 16 },
});
