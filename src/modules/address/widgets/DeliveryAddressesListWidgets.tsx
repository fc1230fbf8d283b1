/*
 * Shows the saved delivery addresses and turns taps into events for the list bloc.
 * DeliveryAddressesDIContainer creates the bloc, adds its first load event and picks the
 * surrounding screen; the body then draws whatever state the bloc emits. Rows and buttons never
 * change the list themselves: selecting, deleting and adding go to the bloc, and the result
 * returns as a new state. The body appears either under the chosen-city header or in a page with
 * the app bar, with the same bloc behind both.
 */
import { AddressesServiceToken , RemoteAddressBranchRepoToken } from '../domain/AddressTokens';
import { useAddressScreenViews } from './AddressScreenViews';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import type { AddressesListSettings } from '../../../router/catalogue/AddressesAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import {
  ConfirmDeleteAddressEvent,
  DataDeliveryAddressListState,
  DeliveryAddressesListBloc,
  EmptyDeliveryAddressListState,
  ErrorDeliveryAddressListState,
  GetAddressListEvent,
  InitAddressListEvent,
  PendingDeliveryAddressesListState,
  SelectAddressEvent,
  StartAddressInputEvent,
  type UserDeliveryAddressModel,
} from '../bloc/DeliveryAddressesListBloc';
import { localizeFull } from '../domain/localizeFull';
import { DeliveryAddressesListBlocToken } from './AddressScopeTokens';

/**
 * The glyphs are resolved once at module load and shared by all rows.
 */
const CURRENT = IconsHelper.glyph('where-to-vote');
const OTHER = IconsHelper.glyph('location-on');
const DELETE = IconsHelper.glyph('close');

/** One saved address: its marker, its full text, and the delete button. */
export function DeliveryAddressItemWidget({ model, onTap, onDelete }: { model: UserDeliveryAddressModel; onTap: () => void; onDelete: () => void }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // The full text is built once and used twice, as the visible label and as the accessibility
  // label, so the two can't drift apart.
  const text = localizeFull(model.address.data, localize);
  // The delete control is a sibling of the main pressable and not its child, so pressing it does
  // not also select the address. Its touch area is 20 for the icon, plus 8 of padding and 8 of
  // hitSlop on each side: 20 + 16 + 16 = 52.
  return (
    <View testID={`address-row-${model.address.id}`} style={[styles.row, { backgroundColor: css(colors.itemsBackground) }]}>
      <Pressable
        testID={`address-${model.address.id}`}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ selected: model.isCurrent }}
        onPress={onTap}
        style={({ pressed }) => [styles.rowMain, { opacity: pressed ? 0.7 : 1 }]}
      >
        <AppIcon icon={model.isCurrent ? CURRENT : OTHER} size={24} color={css(model.isCurrent ? colors.buttons : colors.tabBarDisabledButtons)} />
        <ToviraText style={[textTheme.primaryText16, styles.rowText]}>{text}</ToviraText>
      </Pressable>
      <Pressable testID={`delete-address-${model.address.id}`} accessibilityRole="button" accessibilityLabel={localize(LocalizationResourceKey.deliveryAddressListAlertMessage)} hitSlop={8} onPress={onDelete} style={styles.delete}>
        <AppIcon icon={DELETE} size={20} color={css(colors.secondary)} />
      </Pressable>
    </View>
  );
}

/**
 * Takes the bloc as a prop, since the body has already injected it. It is drawn for the empty list
 * and for a filled one, but not while pending or after an error.
 */
function AddAddressButton({ bloc }: { bloc: DeliveryAddressesListBloc }) {
  const localize = useLocalize();
  return (
    <View style={styles.add}>
      <RegularButton testID="add-address" text={localize(LocalizationResourceKey.deliveryAddressListButtonLabel)} onPress={() => bloc.add(new StartAddressInputEvent())} />
    </View>
  );
}

/**
 * Shared by the error and the empty texts. The text is cut with an ellipsis after four lines, so a
 * long translation can't push the add button away.
 */
function CentredText({ text, testID }: { text: string; testID: string }) {
  const textTheme = useAppTextTheme();
  return (
    <View style={styles.centred}>
      <ToviraText testID={testID} style={[textTheme.secondary16, styles.centredText]} numberOfLines={4} ellipsizeMode="tail">
        {text}
      </ToviraText>
    </View>
  );
}

/** The list by its state: a progress, the error text, the empty text with the add button, or the rows with it. */
export function DeliveryAddressesListBodyWidget() {
  const bloc = useInject(DeliveryAddressesListBlocToken);
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const insets = useSafeInsets();
  // No filter is given here, unlike on the map screen, because each state of this bloc has its own
  // content.
  const state = useBlocBuildState(bloc);
  // Stays undefined for a state that matches no branch below, and React then draws only the title.
  let content;
  if (state instanceof PendingDeliveryAddressesListState) {
    content = (
      <View style={styles.centred}>
        <PendingWidget />
      </View>
    );
  } else if (state instanceof ErrorDeliveryAddressListState) {
    // The error state offers no button, neither to retry nor to add.
    content = <CentredText testID="addresses-error" text={localize(LocalizationResourceKey.deliveryAddressListErrorState)} />;
  } else if (state instanceof EmptyDeliveryAddressListState) {
    // The centred text has flex 1 and takes the free height, which keeps the add button at the
    // bottom, in the same place as under a filled list.
    content = (
      <>
        <CentredText testID="addresses-empty" text={localize(LocalizationResourceKey.deliveryAddressListEmptyState)} />
        <AddAddressButton bloc={bloc} />
      </>
    );
  } else if (state instanceof DataDeliveryAddressListState) {
    // The address id serves as the row key, so it must be unique within the list. A tap sends the
    // whole model, while a delete sends only the id. The add button sits outside the FlatList and
    // therefore does not scroll away with the rows.
    content = (
      <>
        <FlatList
          testID="addresses-list"
          style={styles.fill}
          contentContainerStyle={styles.list}
          data={state.models}
          keyExtractor={(model) => model.address.id}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => <DeliveryAddressItemWidget model={item} onTap={() => bloc.add(new SelectAddressEvent(item))} onDelete={() => bloc.add(new ConfirmDeleteAddressEvent(item.address.id))} />}
        />
        <AddAddressButton bloc={bloc} />
      </>
    );
  }
  // The title is drawn outside the branches, so it stays in place while the content changes. The
  // bottom inset is applied here and so holds for both screens that use this body.
  return (
    <View testID="addresses-body" style={[styles.fill, { paddingBottom: insets.bottom }]}>
      <ToviraText role="heading" aria-level={1} style={[textTheme.titleText20Medium, styles.title]}>
        {localize(LocalizationResourceKey.deliveryAddressListTitle)}
      </ToviraText>
      {content}
    </View>
  );
}

/** The list screen in a page of its own under the common app bar. */
export function DeliveryAddressesListWidget() {
  // The page paints its own background, as it has no surrounding screen to do so; the body itself
  // sets none.
  const colors = useAppColorScheme();
  return (
    <View testID="delivery-addresses-list" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar />
      <DeliveryAddressesListBodyWidget />
    </View>
  );
}

/** The list's bloc, loaded at once (with a refresh or a plain read), and its screen as the settings say. */
export function DeliveryAddressesDIContainer({ settings }: { settings: AddressesListSettings }) {
  const addresses = useInject(AddressesServiceToken);
  const remoteBranchRepo = useInject(RemoteAddressBranchRepoToken);
  // Without a provider above, withChosenCity returns the body unchanged, so the list still shows
  // but with no header.
  const { withChosenCity } = useAddressScreenViews();
  const appStateService = useAppStateService();
  // The settings are read once, when the bloc is created. Changing refreshOnOpen or
  // skipBranchCheck on a mounted page has no effect, whereas showChosenCity is read on each
  // render.
  const providers = useMemo(
    () => [
      blocProvider(DeliveryAddressesListBlocToken, () => {
        const bloc = new DeliveryAddressesListBloc(addresses, remoteBranchRepo, appStateService, settings.skipBranchCheck);
        // Exactly one of the two events starts the loading. It is added before the bloc is handed
        // out, so the body needs no effect of its own to ask for data.
        bloc.add(settings.refreshOnOpen ? new InitAddressListEvent() : new GetAddressListEvent());
        return bloc;
      }),
    ],
    // Made once for the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Both variants sit inside the DIScope, because the body injects the list bloc from it. The
  // chosen-city variant passes the bare body, so the app bar is not drawn there.
  return (
    <DIScope providers={providers}>
      {settings.showChosenCity ? (
        withChosenCity(<DeliveryAddressesListBodyWidget />)
      ) : (
        <DeliveryAddressesListWidget />
      )}
    </DIScope>
  );
}

/**
 * rowMain and rowText both take the free width, so a long address wraps within its row instead of
 * pushing the delete button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centredText: { textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  separator: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingLeft: 12, paddingRight: 8 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  rowText: { flex: 1 },
  delete: { padding: 8 },
  add: { paddingHorizontal: 16, paddingVertical: 12 },
});
