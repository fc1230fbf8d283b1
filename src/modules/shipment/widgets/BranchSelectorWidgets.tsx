/*
 * Lets the customer choose a company branch, either from a list or from a map with a pager of
 * cards. The container owns the bloc, whose pending and updated states decide what is drawn, and a
 * chosen branch goes back to it as a SelectAddress event. On the map one page index ties the parts
 * together: a marker tap sets it and then moves camera and pager, while a swipe sets it and moves
 * the camera. Dialling a branch and opening its working hours bypass the bloc and use the services
 * directly.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ActualWorkTimeWidget } from '../../../common/opening-hours/widgets/OpeningHoursWidgets';
import { css } from '../../../common/theme/colorMath';
import { HeaderWidget } from '../../../common/widgets/HeaderWidget';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { RowButton, RowWidget, RowWidgetIcon } from '../../../common/widgets/RowWidget';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { Logger } from '../../../framework/logging/Logger';
import { BranchesView } from '../../../meta/app-definition/MainSettings';
import type { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import type { LaunchUrlService } from '../../../meta/launch-url/LaunchUrlService';
import { CameraPosition, MapClusterSettings, MapPlacemark, MarkerIcon } from '../../../platform/map/MapEntities';
import type { MapsController } from '../../../platform/map/MapsController';
import { MapWidget } from '../../../platform/map/MapWidget';
import { BranchWorkTimeAppState } from '../../../router/catalogue/RootStackAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';
import { TextSnackBarToast } from '../../toasts/domain/TextSnackBarToast';
import { AddressSelectorBloc, InitAddressesForSelect, PendingAddressesForSelect, SelectAddress, UpdatedAddressesForSelect, type AddressSelectorDeps, type WorkingBranch } from '../bloc/AddressSelectorBloc';
import { branchesBox, telUrl } from '../domain/BranchMap';
import { BRANCH_MARKER, SELECTED_BRANCH_MARKER } from './branchMarkers';

/**
 * The glyphs are looked up once, when the module loads. PLACE and PHONE belong to the rows of a
 * card, PIN to the rows of the list.
 */
const PLACE = IconsHelper.glyph('place');
const PHONE = IconsHelper.glyph('phone');
const PIN = IconsHelper.glyph('location-on');

/**
 * Omit followed by a new declaration replaces the types of view and appStateService. The whole
 * object is still handed to AddressSelectorBloc, so it must keep satisfying AddressSelectorDeps;
 * set and info are needed by the cards, and launchUrlService by their phone row.
 */
export interface BranchSelectorServices extends Omit<AddressSelectorDeps, 'view' | 'appStateService'> {
  readonly view: BranchesView;
  readonly appStateService: Pick<AppStateService, 'pop' | 'set' | 'info'>;
  readonly launchUrlService: Pick<LaunchUrlService, 'launchUrl'>;
}

/** The branch selector: its bloc, started at once, and the list or the map the definition asks for. */
export function BranchSelectorDIContainer({ services }: { services: BranchSelectorServices }) {
  // The initializer runs once per mount, so the bloc keeps the services it was made with even if
  // the prop changes later. The init event is queued here because no other code in the widget
  // starts the loading.
  const [bloc] = useState(() => {
    const made = new AddressSelectorBloc(services);
    made.add(new InitAddressesForSelect());
    return made;
  });
  // The bloc is closed on unmount, since this component created it and nobody else holds it. The
  // void drops the promise, as an effect's cleanup must not return one.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Only these two states cause a rebuild. Any other state the bloc emits leaves the last drawn
  // view in place.
  const state = useBlocBuildState(bloc, (_previous, next) => next instanceof PendingAddressesForSelect || next instanceof UpdatedAddressesForSelect);
  const insets = useSafeInsets();
  // Everything but the updated state shows the spinner, including whatever state the bloc starts
  // in. A return to pending also unmounts the map view, so its page, measured height and
  // controller start afresh with the next update.
  if (!(state instanceof UpdatedAddressesForSelect)) {
    return (
      <View testID="branches-pending" style={[styles.centred, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <PendingWidget />
      </View>
    );
  }
  const select = (branch: CompanyBranch) => bloc.add(new SelectAddress(branch));
  // The choice follows the view carried by the state, not services.view. Any value other than list
  // falls through to the map.
  if (state.view === BranchesView.list) return <BranchesListWidget branches={state.branches} onSelect={select} />;
  return <MapBranchesWidget state={state} services={services} onSelect={select} />;
}

/** A row per branch with its address; a tap chooses it. */
function BranchesListWidget({ branches, onSelect }: { branches: readonly WorkingBranch[]; onSelect: (branch: CompanyBranch) => void }) {
  const localize = useLocalize();
  const insets = useSafeInsets();
  // The branch id serves as both the React key and the test id, so ids must be unique within the
  // list. The bottom inset pads the outer view, which keeps the scroll area itself above the
  // system bar.
  return (
    <View testID="branches-list" style={[styles.fill, { paddingBottom: insets.bottom }]}>
      <HeaderWidget text={localize(LocalizationResourceKey.addressSelectorWebTitle)} padding={{ horizontal: 16, vertical: 12 }} />
      <ScrollView contentContainerStyle={styles.listContent}>
        {branches.map(({ branch }) => (
          <RowButton
            key={branch.id}
            testID={`branch-row-${branch.id}`}
            text={branch.address}
            leading={<RowWidgetIcon icon={PIN} />}
            padding={{ horizontal: 16, vertical: 12 }}
            onPress={() => onSelect(branch)}
            chevron
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The card's height: address (two lines), phone and opening-hours rows, the button and the gaps. */
function cardHeight(lineHeight: number): number {
  // One text line with 2 units to spare. The phone and hours rows below use at least 24 instead,
  // so that a small font cannot make them lower than that.
  const a = lineHeight + 2;
  // With a line height of 20, a is 22: the address takes 44 + 16 = 60, the two rows 2 * (24 + 16)
  // = 80, and 36 + 8 + 12 + 16 adds 72, giving 212. The sum is worked out by hand and not
  // measured, so a change to the card's paddings or rows has to be repeated here.
  return 2 * a + 16 + 2 * (Math.max(a, 24) + 16) + 36 + 8 + 12 + 16;
}

/** The branches on a map with a pager of cards below it; the map and the pager follow each other. */
function MapBranchesWidget({ state, services, onSelect }: { state: UpdatedAddressesForSelect; services: BranchSelectorServices; onSelect: (branch: CompanyBranch) => void }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const insets = useSafeInsets();
  // The style is flattened because a React Native style may be a nested array, from which
  // lineHeight cannot be read directly. A text style without a line height counts as 20.
  const lineHeight = StyleSheet.flatten(RowWidget.getTextStyle(textTheme)).lineHeight ?? 20;
  const height = cardHeight(lineHeight);
  // Null means not measured yet. The map is mounted only once this is a number, so it never starts
  // with a guessed height.
  const [mapHeight, setMapHeight] = useState<number | null>(null);
  // A negative selectedIndex, as when no branch is selected, opens the first page. The initial
  // value is read once per mount; later states do not move the page.
  const [page, setPage] = useState(Math.max(0, state.selectedIndex));
  const [pageWidth, setPageWidth] = useState(0);
  // Empty until onMapCreated delivers the controller. Until then moveTo does nothing, thanks to
  // the optional call.
  const map = useRef<MapsController | null>(null);
  const pager = useRef<ScrollView>(null);
  const branches = state.branches.map((working) => working.branch);

  const moveTo = (branch: CompanyBranch) => void map.current?.moveCamera(new CameraPosition(branch.geolocation));

  // A placemark tap is kept as state; the effect then steers the map and the pager.
  const [tapped, setTapped] = useState<{ index: number } | null>(null);
  // Memoized so that a page change or a measured width does not build new icons and placemarks for
  // the map. The large marker follows state.selectedIndex, not the current page, so swiping the
  // cards leaves the markers as they are.
  const placemarks = useMemo(() => {
    const regular = new MarkerIcon(BRANCH_MARKER, 48, 72, colors.buttons);
    const selected = new MarkerIcon(SELECTED_BRANCH_MARKER, 72, 112, colors.buttons);
    return state.branches.map(
      ({ branch }, index) =>
        new MapPlacemark(branch.geolocation, index === state.selectedIndex ? selected : regular, () => {
          setPage(index);
          setTapped({ index });
        }),
    );
  }, [state, colors]);
  // Each tap stores a new object, so tapping the same marker twice runs this again even though the
  // index is equal; a bare number would not. The page is already set by the tap, so when the
  // animated scroll comes to rest, onPageEnd finds the same index and does not move the camera a
  // second time.
  useEffect(() => {
    const target = tapped === null ? undefined : branches[tapped.index];
    if (tapped === null || !target) return;
    moveTo(target);
    pager.current?.scrollTo({ x: tapped.index * pageWidth, animated: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new tap steers
  }, [tapped]);

  // Subtracting height + 48 and adding 20 leaves room for the pager plus 28, which is the panel's
  // top padding of 12 and the dots row of 16. With a view 800 high and cards of 212 the map gets
  // 800 - 260 + 20 = 560. The bottom inset is not counted, so the panel overlaps the map by that
  // amount. A very low view yields 0, not a negative height.
  const onLayout = (event: LayoutChangeEvent) => {
    // Fixed at the first layout and kept for the life of the view.
    if (mapHeight === null) setMapHeight(Math.max(0, event.nativeEvent.layout.height - (height + 48) + 20));
  };

  // Called both when the finger lifts and when the momentum ends, so one swipe may arrive twice;
  // the comparison with page makes the repeat harmless. With a page width of 390, an offset of 780
  // gives index 2. A width of 0 would divide by zero, and an overscroll past either end finds no
  // branch and is ignored.
  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (index === page || !branches[index]) return;
    setPage(index);
    moveTo(branches[index]);
  };

  return (
    <View testID="branches-map" style={styles.fill} onLayout={onLayout}>
      {mapHeight !== null ? (
        <MapWidget
          testID="map"
          style={{ height: mapHeight }}
          placemarks={placemarks}
          clusterSettings={new MapClusterSettings(30, 15)}
          polygons={[]}
          clusterColors={{ fill: colors.buttons, text: colors.buttonsText }}
          initialCameraPosition={branches[page] ? new CameraPosition(branches[page].geolocation) : undefined}
          onMapCreated={(controller) => {
            // The controller is kept for later camera moves. The map opens on the current page's
            // branch, and 100 ms after creation the camera goes to the box around the branches;
            // without a box it stays where it opened.
            map.current = controller;
            const box = branchesBox(branches);
            if (box) setTimeout(() => void controller.moveCameraBounds(box), 100);
          }}
        />
      ) : null}
      <View style={[styles.pagerPanel, { backgroundColor: css(colors.background), paddingBottom: insets.bottom }]}>
        <PageDots count={branches.length} active={page} />
        <ScrollView
          ref={pager}
          testID="branches-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={{ height }}
          onLayout={(event) => {
            // The page width is known only after layout and changes with rotation. The offset is
            // derived from the page again, without animation, because the old offset would point
            // between cards: page 2 lies at 780 for a width of 390, but at 1688 for 844.
            const width = event.nativeEvent.layout.width;
            if (width === pageWidth) return;
            setPageWidth(width);
            pager.current?.scrollTo({ x: page * width, animated: false });
          }}
          onMomentumScrollEnd={onPageEnd}
          onScrollEndDrag={onPageEnd}
          scrollEventThrottle={16}
        >
          {state.branches.map((working) => (
            <View key={working.branch.id} style={{ width: pageWidth || undefined, height }}>
              <BranchCardWidget working={working} now={state.now} services={services} onSelect={onSelect} />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** 8 × 8 dots, 12 apart; the active one larger and in the buttons colour. */
function PageDots({ count, active }: { count: number; active: number }) {
  // Scaling the active dot is a transform and does not affect layout, so its neighbours stay put
  // when the page changes. At 1.8 it is drawn 14.4 wide, which still fits the row's height of 16
  // and the gaps of 12.
  const colors = useAppColorScheme();
  return (
    <View testID="branches-dots" style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'branches-dot-active' : undefined}
          style={[styles.dot, { backgroundColor: css(index === active ? colors.buttons : colors.disabledButtons) }, index === active ? styles.activeDot : null]}
        />
      ))}
    </View>
  );
}

const logger = Logger.get('BranchCardWidget');

/** One branch: address, phone, today's hours and the button that chooses it. */
function BranchCardWidget({ working, now, services, onSelect }: { working: WorkingBranch; now: Date; services: BranchSelectorServices; onSelect: (branch: CompanyBranch) => void }) {
  const localize = useLocalize();
  const colors = useAppColorScheme();
  const { branch } = working;
  // Only the first number is offered. A branch without numbers loses the row, while the card keeps
  // the fixed height that counts it in.
  const phone = branch.phoneNumbers[0];
  // When telUrl gives null, the launch is skipped by the short circuit. That case and a launch
  // that reports false end in the same toast, so the customer gets an answer either way.
  const call = async (number: string) => {
    const url = telUrl(number);
    const opened = url !== null && (await services.launchUrlService.launchUrl(url));
    if (!opened) {
      logger.info('The branch phone number cannot be dialled');
      services.appStateService.info(new TextSnackBarToast(LocalizationResourceKey.errorInvalidCompanyBranchPhoneNumber));
    }
  };
  // The cards get the same now from the state, so their hours are judged at one moment. Tapping
  // the hours pushes a state with just the branch id; the button alone chooses the branch.
  return (
    <View testID={`branch-card-${branch.id}`} style={[styles.card, { backgroundColor: css(colors.background) }]}>
      <RowWidget text={branch.address} leading={<RowWidgetIcon icon={PLACE} />} maxLines={2} padding={{ horizontal: 16, vertical: 8 }} />
      {phone !== undefined ? <RowButton testID="branch-phone" text={phone} leading={<RowWidgetIcon icon={PHONE} />} padding={{ horizontal: 16, vertical: 8 }} onPress={() => void call(phone)} /> : null}
      <ActualWorkTimeWidget actualWorkTime={working.actualWorkTime} now={now} onTap={() => services.appStateService.set(new BranchWorkTimeAppState(branch.id))} />
      <View style={styles.cardButton}>
        <RegularButton testID={`choose-branch-${branch.id}`} text={localize(LocalizationResourceKey.getOrderPickupAddressSelectConfirmButtonText)} onPress={() => onSelect(branch)} />
      </View>
    </View>
  );
}

/**
 * The panel is positioned absolutely over the bottom of the map view, so its top padding and the
 * dots' height are part of the sum in onLayout and must change together with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 16 },
  pagerPanel: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 16, gap: 12 },
  dot: { width: 8, height: 8, borderRadius: 8 },
  activeDot: { transform: [{ scale: 1.8 }] },
  card: { flex: 1, paddingTop: 8 },
  cardButton: { paddingHorizontal: 16, paddingTop: 8 },
});
