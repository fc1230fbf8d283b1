/*
 * Holds the whole map screen of a new address, from its dependency scope to its smallest widgets.
 * The container creates the blocs, and the widgets below it talk only through them: the map, the
 * field and the buttons add events to the detection bloc, and each redraws from the states its own
 * filter accepts. The field feeds typed text to the optional suggestion bloc, and a picked
 * suggestion goes back through that bloc. Refs carry the values that callbacks must read fresh,
 * such as the last map point and the field's text. The screen must be rendered inside the
 * container.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { unfocus } from '../../../common/accessors/unfocus';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { filledButtonStyle, Inverted } from '../../../common/widgets/ButtonStyles';
import { DecoratedTextInput } from '../../../common/widgets/DecoratedTextInput';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { RoundedInputDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useKeyboardHeight } from '../../../common/widgets/useKeyboardHeight';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { KeyedDebouncer } from '../../../framework/async/KeyedDebouncer';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useBlocListener } from '../../../framework/bloc-react/useBlocListener';
import { DIScope } from '../../../framework/di/DIScope';
import { firstRead } from '../../../framework/di/Provider';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import { Color } from '../../../framework/values/Color';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { NotRecognizedAddressHandler } from '../../../meta/app-definition/ShipmentSettings';
import { CameraPosition, type MapPolygon } from '../../../platform/map/MapEntities';
import type { MapsController } from '../../../platform/map/MapsController';
import { MapWidget } from '../../../platform/map/MapWidget';
import { AddAddressAppState, AddressInputAppState } from '../../../router/catalogue/AddressesAppStates';
import { AlertAppState } from '../../../router/model/AppState';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { useRelatedAppState } from '../../../router/widgets/RouterContext';
import { AddressDetectionBloc, ClarifyDetectedAddressEvent, ConfirmDetectedAddressEvent, GetDeviceGeolocationEvent, SelectAddressEvent, SelectGeolocationEvent, StartEditAddressEvent, StartManualInputEvent, StopEditAddressEvent } from '../bloc/AddressDetectionBloc';
import {
  AddressConfirmErrorState,
  ChangedInputAddressState,
  DetectedAddressState,
  DetectedGeolocationState,
  EditingAddressState,
  InvalidAddressInputState,
  InvalidDetectedAddressState,
  isErrorGroupState,
  MissingDeviceGeolocationState,
  NotDetectedAddressState,
  NotDetectedGeolocationState,
  OutsideDeliveryZoneState,
  PendingAddressDetectionState,
  PendingForAddressState,
  PendingForDeviceGeolocationState,
  UnknownAddressErrorState,
  ValidDetectedAddressState,
  type AddressDetectionState,
} from '../bloc/AddressDetectionState';
import { AddressSuggestionBloc, IdleAddressSuggestion, PickSuggestedAddress, ResetSuggest, SuggestAddresses, UpdatedSuggestedAddresses, type AddressSuggestionState } from '../bloc/AddressSuggestionBloc';
import { DeliveryZonesBloc, GetDeliveryZones, UpdatedDeliveryZonesState, zonePolygons } from '../bloc/DeliveryZonesBloc';
import { AddressSource, type SuggestedAddress } from '../domain/AddressDetection';
import { RefinedDetectedAddressConfirmService } from '../domain/AddressInput';
import { AddressInCitySuggester, SafeAddressSuggester, WsAddressSuggester } from '../domain/AddressSuggester';
import { InvalidHouseAddressType, StreetHouseParser } from '../domain/StreetHouseParser';
import { outsideZoneText } from './addressErrorTexts';
import { useAddressScreensServices } from './AddressScreensServices';
import {
  AddedAddressBranchRepoToken,
  AddressDebouncerToken,
  AddressDetectionBlocToken,
  AddressDetectorToken,
  AddressSuggestionBlocToken,
  DeliveryAddressInputManagerToken,
  DeliveryZonesBlocToken,
} from './AddressScopeTokens';
import { PLACE_PIN } from './mapAssets';

/** The map's controller, once the map has handed it over. */
class ControllerCompleter {
  /**
   * Camera moves wait on this promise, so a point detected before the map exists is not lost.
   */
  readonly promise: Promise<MapsController>;
  /**
   * Filled in by the constructor, hence the exclamation mark; onMapCreated calls it with the
   * controller.
   */
  resolve!: (controller: MapsController) => void;

  constructor() {
    // The executor runs at once, inside the constructor, so resolve can be called as soon as the
    // object exists.
    this.promise = new Promise((resolve) => (this.resolve = resolve));
  }
}

const NEAR_ME = IconsHelper.glyph('near-me');
const CLEAR = IconsHelper.glyph('close');
/**
 * Zero alpha lets the map show through behind the app bar.
 */
const TRANSPARENT = new Color(0x00000000);

/** The handlers of the delivery settings: whether an address may be clarified, and whether one may be typed without the map. */
function useNotRecognizedHandlers(): { looseAddress: boolean; looseGeolocation: boolean } {
  const { definitionStore } = useAddressScreensServices();
  // Any missing level of the configuration ends in an empty list, which makes both flags false: no
  // clarifying and no typing without the map.
  const handlers = definitionStore.anyAppDefinition.cartAppModule?.deliverySettings?.notRecognizedAddressHandlers ?? [];
  return { looseAddress: handlers.includes(NotRecognizedAddressHandler.looseAddress), looseGeolocation: handlers.includes(NotRecognizedAddressHandler.looseGeolocation) };
}

/**
 * The blocs of the map screen: the detection (which asks for the device position at once), the
 * delivery zones (loaded at once), and the suggestions when the definition has their URL.
 */
export function AddressDetectionDIContainer({ children }: { children: ReactNode }) {
  const services = useAddressScreensServices();
  const detector = useInject(AddressDetectorToken);
  const input = useInject(DeliveryAddressInputManagerToken);
  const branches = useInject(AddedAddressBranchRepoToken);
  const appStateService = useAppStateService();
  const related = useRelatedAppState();
  // An absent geocoding section gives undefined, and like an empty URL it puts null in place of
  // the suggestion provider. The rest of the screen must work without that bloc.
  const url = services.definitionStore.anyAppDefinition.geocodingSettings?.autoCompleteAddressUrl;
  // The list is built on the first render and kept, so blocs survive re-renders but later values
  // of the services or the URL are not seen. Suggesters are nested from the inside out: the one
  // that gets the client and the URL is innermost, the one with the location store wraps it, and
  // the one with the error handler surrounds both.
  const providers = useMemo(
    () => [
      firstRead(AddressDebouncerToken, () => new KeyedDebouncer(), { dispose: (debouncer) => debouncer.dispose() }),
      blocProvider(AddressDetectionBlocToken, (reader) => {
        const bloc = new AddressDetectionBloc({
          detector,
          parser: new StreetHouseParser(services.locationStore),
          confirmService: new RefinedDetectedAddressConfirmService(input, branches),
          geolocationService: services.geolocation,
          appStateService,
          definitionStore: services.definitionStore,
          relatedState: related,
          debouncer: reader.get(AddressDebouncerToken),
        });
        // The first position request belongs to the creation of the bloc; the location button
        // repeats it by adding the same kind of event.
        bloc.add(new GetDeviceGeolocationEvent());
        return bloc;
      }),
      blocProvider(DeliveryZonesBlocToken, () => {
        const bloc = new DeliveryZonesBloc(services.zones);
        // The load is requested before any widget holds the bloc, and the map takes the zones from
        // its state when they arrive.
        bloc.add(new GetDeliveryZones());
        return bloc;
      }),
      url
        ? blocProvider(
            AddressSuggestionBlocToken,
            (reader) =>
              new AddressSuggestionBloc(
                new SafeAddressSuggester(new AddressInCitySuggester(new WsAddressSuggester(services.apiClient, url), services.locationStore), services.geocoderErrors),
                reader.get(AddressDetectionBlocToken),
                reader.get(AddressDebouncerToken),
              ),
          )
        : null,
    ],
    // Made once for the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The hooks above read the surrounding scope, while the children below this element can read the
  // tokens registered here.
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The map screen of a new address: the map, the transparent app bar, the pin and the bottom pane. */
export function AddDeliveryAddressWidget() {
  const colors = useAppColorScheme();
  // Order matters here: later siblings are drawn on top, so the map comes first and the pane last.
  // The background colour fills the screen while the map is absent.
  return (
    <View testID="address-detection" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <AddressDetectionWidget />
      <View style={styles.top} pointerEvents="box-none">
        <ToviraAppBar backgroundColor={TRANSPARENT} testID="address-detection-app-bar" />
      </View>
      <ChosenLocationWidget />
      <AddressDetectionBottomPaneWidget />
    </View>
  );
}

/** Whether an app-state update leaves the map shown: it is while the address flow's current state is the input host or the map page. */
function mapShownFor(state: unknown): boolean {
  // Two states count because the flow may report either its host or the map page itself while the
  // map is in front.
  return state instanceof AddressInputAppState || state instanceof AddAddressAppState;
}

/**
 * The map: the zones of the selected location, the camera at every point the detection reports,
 * and each move the customer ends at a new point sent to the detection. It is dropped while a form
 * page covers it (not for an alert) and built anew on return, moving to the last point.
 */
export function AddressDetectionWidget() {
  const services = useAddressScreensServices();
  const colors = useAppColorScheme();
  const appStateService = useAppStateService();
  const detection = useInject(AddressDetectionBlocToken);
  const zones = useInject(DeliveryZonesBlocToken);
  const suggestions = useMaybeInject(AddressSuggestionBlocToken);
  const [mapOn, setMapOn] = useState(true);
  // Two kinds of null are kept apart: start being null means still waiting for the store, and a
  // null target inside it means there is no branch point to open on.
  const [start, setStart] = useState<{ target: Geolocation | null } | null>(null);
  // Replaced each time the map comes back, so read it through current at the moment of use.
  const controller = useRef(new ControllerCompleter());
  // The point the camera is at or is heading to, written both by detection results and by the
  // customer's drags. Comparing against it stops the two directions from triggering each other.
  const lastPoint = useRef<Geolocation | null>(null);
  // The effect below subscribes once per service, so it would keep seeing the first mapOn; the ref
  // gives it and the camera callback the current value.
  const mapOnRef = useRef(true);

  // The map starts over the city's first branch until a point is known.
  useEffect(() => {
    let active = true;
    // A missing location, an empty branch list and a rejected promise all lead to a null target,
    // so the map still opens in each case.
    services.locationStore
      .getSelectedLocation()
      .then((location) => active && setStart({ target: location?.branches[0]?.geolocation ?? null }))
      .catch(() => active && setStart({ target: null }));
    // Clearing the flag stops an answer that arrives after cleanup from setting state.
    return () => {
      active = false;
    };
  }, [services.locationStore]);

  useEffect(() => {
    const subscription = appStateService.updates.subscribe((update) => {
      // An alert lies over the map without replacing it. Both the update and the current state are
      // checked, since an update for another state can arrive while an alert is current.
      if (update.state instanceof AlertAppState || appStateService.currentState?.state instanceof AlertAppState) return;
      const on = mapShownFor(update.state);
      // Moving between the host and the map page gives true both times, so it ends here and the
      // map is not rebuilt.
      if (on === mapOnRef.current) return;
      mapOnRef.current = on;
      // The old promise already holds the controller of the removed map. Without a new completer,
      // resolve would have no effect and later moves would go to that old controller.
      if (on) controller.current = new ControllerCompleter();
      setMapOn(on);
    });
    return () => subscription.unsubscribe();
  }, [appStateService]);

  const moveCamera = (point: Geolocation) => {
    // Written before the wait, so a second report of the same point is dropped even while the map
    // is still loading.
    lastPoint.current = point;
    void controller.current.promise.then((map) => {
      // The map may have been removed between the request and this callback. The move is skipped
      // then, and the stored point is applied when the next map is created.
      if (mapOnRef.current) void map.moveCamera(new CameraPosition(point));
    });
  };

  useBlocListener(
    detection,
    (state) => {
      if (!(state instanceof DetectedGeolocationState)) return;
      // After a drag to point P the handler below stores P, so when the detection reports P the
      // camera is left alone; a different point from the device passes and moves it.
      if (lastPoint.current?.equals(state.geolocation)) return;
      moveCamera(state.geolocation);
    },
    (_previous, next) => next instanceof DetectedGeolocationState,
  );

  const zonesState = useBlocBuildState(zones, (_previous, next) => next instanceof UpdatedDeliveryZonesState);
  // Until the first zones arrive the list is empty. The memo keeps its identity between zone
  // states, so renders for other reasons do not hand the map a changed list.
  const polygons: MapPolygon[] = useMemo(() => (zonesState instanceof UpdatedDeliveryZonesState ? zonePolygons(zonesState.zones) : []), [zonesState]);

  // This return has to stay below the hooks. The empty view holds the map's place while it is off
  // or while the starting point is unknown.
  if (!mapOn || start === null) return <View style={StyleSheet.absoluteFill} />;
  const initialTarget = start.target;
  return (
    <MapWidget
      style={StyleSheet.absoluteFill}
      placemarks={[]}
      polygons={polygons}
      clusterColors={{ fill: colors.buttons, text: colors.buttonsText }}
      initialCameraPosition={initialTarget ? new CameraPosition(initialTarget) : undefined}
      onMapCreated={(map) => {
        controller.current.resolve(map);
        // The initial position is only the branch point, so a known last point has to be applied
        // here, both on the first map and after a return.
        if (lastPoint.current) void map.moveCamera(new CameraPosition(lastPoint.current));
      }}
      onMapTap={() => unfocus()}
      onFinalCameraPosition={(position, isUserUpdate) => {
        // Only drags by the customer select an address. Passing on the camera moves made by the
        // code would send detected points back as new choices.
        if (!isUserUpdate) return;
        const point = new Geolocation(position.target.latitude, position.target.longitude);
        // A gesture that ends where it began starts no new detection and leaves the suggestions
        // alone.
        if (lastPoint.current?.equals(point)) return;
        lastPoint.current = point;
        detection.add(new SelectGeolocationEvent(point));
        // The listed suggestions belong to the previously typed text, so they are dropped once a
        // point on the map takes over.
        suggestions?.add(new ResetSuggest());
      }}
    />
  );
}

/** The pin in the middle of the map, its point on the centre; it lets touches through. */
export function ChosenLocationWidget() {
  // The image is centred and then raised by half its height: at a height of 40 it would reach from
  // 20 above the centre to 20 below, and the shift puts its lower edge on the centre. That centre
  // is the camera target sent to the detection.
  return (
    <View style={styles.pinLayer} pointerEvents="none">
      <Image testID="chosen-location-pin" source={PLACE_PIN.source} accessibilityIgnoresInvertColors style={[styles.pin, { width: PLACE_PIN.width, height: PLACE_PIN.height }]} />
    </View>
  );
}

/** The result, the actions and the suggestions of the map screen, in a sheet at the bottom. */
export function AddressDetectionBottomPaneWidget() {
  const colors = useAppColorScheme();
  const insets = useSafeInsets();
  // The keyboard height is compared with the safe inset and the larger one is added to 16, so the
  // inset is not counted twice: an inset of 20 gives 36 when the keyboard is closed, and a
  // keyboard of 280 gives 296.
  const keyboard = useKeyboardHeight();
  const suggestions = useMaybeInject(AddressSuggestionBlocToken);
  // With box-none on the wrapper and on the button row, the transparent area next to the button
  // leaves dragging to the map.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={styles.myLocationRow} pointerEvents="box-none">
        <ShowMyLocationButton />
      </View>
      <UnfocusOutsideFields testID="address-detection-pane" style={[styles.sheet, { backgroundColor: css(colors.background), paddingBottom: 16 + Math.max(insets.bottom, keyboard) }]}>
        <View style={[styles.handle, { backgroundColor: css(colors.disabledButtons) }]} />
        <AddressDetectionErrorWidget />
        <DetectedAddressInputWidget />
        {suggestions ? <SuggestedAddressesWidget bloc={suggestions} /> : null}
        <AddressDetectionActionsWidget />
      </UnfocusOutsideFields>
    </View>
  );
}

/** A white circle with a location arrow: asks for the device position again. */
export function ShowMyLocationButton() {
  const colors = useAppColorScheme();
  const localize = useLocalize();
  const detection = useInject(AddressDetectionBlocToken);
  // The press only adds an event. The camera moves later, when the detection reports a point that
  // differs from the last one.
  return (
    <Pressable
      testID="show-my-location"
      accessibilityRole="button"
      accessibilityLabel={localize(LocalizationResourceKey.getOrderDeliveryPointAddressLabel)}
      onPress={() => detection.add(new GetDeviceGeolocationEvent())}
      style={({ pressed }) => [styles.myLocation, { opacity: pressed ? 0.8 : 1 }]}
    >
      <AppIcon icon={NEAR_ME} size={24} color={css(colors.buttons)} />
    </Pressable>
  );
}

/** The text of a failure state of the map screen; none for the other states. */
export function useDetectionErrorText(state: AddressDetectionState): string | null {
  const localize = useLocalize();
  const { looseAddress } = useNotRecognizedHandlers();
  // The first matching class decides the text, so the order matters if one of these states ever
  // extends another.
  if (state instanceof AddressConfirmErrorState) return localize(LocalizationResourceKey.addressDetectionConfirmError);
  if (state instanceof UnknownAddressErrorState) return localize(LocalizationResourceKey.addressDetectionUnknownError);
  if (state instanceof NotDetectedGeolocationState) return localize(LocalizationResourceKey.addressDetectionGetGeolocationError);
  if (state instanceof InvalidAddressInputState) {
    return localize(state.type === InvalidHouseAddressType.empty ? LocalizationResourceKey.addressDetectionEmptyAddressText : LocalizationResourceKey.addressDetectionInvalidHouseText);
  }
  // Not finding an address and finding one that is not valid share a text; looseAddress selects
  // the variant that offers clarifying.
  if (state instanceof NotDetectedAddressState || state instanceof InvalidDetectedAddressState) {
    return localize(looseAddress ? LocalizationResourceKey.addressDetectionUnknownAddressClarifiableText : LocalizationResourceKey.addressDetectionUnknownAddressText);
  }
  if (state instanceof OutsideDeliveryZoneState) return outsideZoneText(state.error, localize);
  // Pending and valid states end here, and the null makes the widget remove its line.
  return null;
}

/** One centred line in the error colour for a failure of the detection. */
export function AddressDetectionErrorWidget() {
  const detection = useInject(AddressDetectionBlocToken);
  const textTheme = useAppTextTheme();
  // The filter needs more than errors: a pending state clears the old message when a new detection
  // starts, and a valid one clears it on success. States outside the filter leave the message in
  // place.
  const state = useBlocBuildState(detection, (_previous, next) => next instanceof PendingAddressDetectionState || next instanceof ValidDetectedAddressState || isErrorGroupState(next));
  const text = useDetectionErrorText(state);
  if (!text) return null;
  return (
    <ToviraText testID="address-detection-error" accessibilityLiveRegion="polite" style={[textTheme.error14, styles.errorLine]}>
      {text}
    </ToviraText>
  );
}

/** The states the address field follows. */
function isFieldState(state: AddressDetectionState): boolean {
  // The listener of the field runs only for these, so a new state that should change the text or
  // the enabled flag has to be added here as well.
  return state instanceof PendingAddressDetectionState || state instanceof DetectedAddressState || isErrorGroupState(state) || state instanceof ChangedInputAddressState || state instanceof EditingAddressState;
}

/**
 * The address field of the map screen: it shows the detected street and house, asks for
 * suggestions while typed in, and submits on the keyboard's search action or when cleared.
 */
export function DetectedAddressInputWidget() {
  const detection = useInject(AddressDetectionBlocToken);
  const suggestions = useMaybeInject(AddressSuggestionBlocToken);
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // Holds the same text as the state above, for handlers that may run before the next render, such
  // as blur right after clearing. Both are written together through change, so do not call setText
  // directly.
  const textRef = useRef('');
  // Gates the events, not the typing: while it is false the text can still change, but typing asks
  // for no suggestions and neither the search key nor the clear button submits.
  const enabledRef = useRef(true);
  const change = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  useBlocListener(
    detection,
    (state) => {
      // Waiting for the device position leaves the field usable, whereas waiting for an address
      // blocks it. An editing state brings its own flag, and the remaining states switch the field
      // on.
      const on =
        state instanceof PendingForDeviceGeolocationState ? true : state instanceof EditingAddressState ? state.isEditing : state instanceof PendingForAddressState ? false : true;
      enabledRef.current = on;
      // Writes from the detection go through change and not through onChangeText, so filling in a
      // detected address does not ask for suggestions.
      if (state instanceof ChangedInputAddressState) change(state.houseAddress.addressWithoutCity);
      else if (state instanceof DetectedAddressState) change(state.detectedAddress.houseAddress.addressWithoutCity);
      else if (
        (state instanceof NotDetectedGeolocationState || state instanceof NotDetectedAddressState || state instanceof OutsideDeliveryZoneState) &&
        detection.lastDetectionSource === AddressSource.geolocation
      ) {
        // Reached only when the failed detection began from a map point or the device, where the
        // old text no longer fits the pin. After a failed typed address the text stays, so the
        // customer can correct it.
        change('');
      }
    },
    (_previous, next) => isFieldState(next),
  );

  const submit = (value: string, keepFocus: boolean) => {
    // Resets the suggestions first, so the list for the old text is not left open beside the
    // result of the submission.
    suggestions?.add(new ResetSuggest());
    detection.add(new SelectAddressEvent(value));
    // The search key closes the keyboard through this blur, which in turn adds the stop-editing
    // event. The clear button keeps the focus so that a new address can be typed at once.
    if (!keepFocus) input.current?.blur();
  };

  const decoration = RoundedInputDecoration.makeRounded({ labelText: localize(LocalizationResourceKey.getOrderDeliveryPointAddressLabel) }, textTheme, colors);
  return (
    <View style={styles.field}>
      <DecoratedTextInput
        ref={input}
        testID="detected-address-input"
        accessibilityLabel={localize(LocalizationResourceKey.getOrderDeliveryPointAddressLabel)}
        decoration={decoration}
        value={text}
        returnKeyType="search"
        autoCorrect={false}
        onChangeText={(value) => {
          // The text is stored before the gate is checked, so the controlled input shows what was
          // typed even while no suggestions are requested.
          change(value);
          if (enabledRef.current) suggestions?.add(new SuggestAddresses(value));
        }}
        onSubmitEditing={() => {
          // Takes the text from the ref, which is current even if the last keystroke has not been
          // rendered yet.
          if (enabledRef.current) submit(textRef.current, false);
        }}
        onFocus={() => {
          detection.add(new StartEditAddressEvent());
          // Returning to a field that already has text asks for its suggestions again, without
          // waiting for a keystroke.
          suggestions?.add(new SuggestAddresses(textRef.current));
        }}
        onBlur={() => {
          detection.add(new StopEditAddressEvent());
          // Only an empty field closes the list on blur. With text in it the suggestions stay, so
          // one can still be tapped after the keyboard has gone.
          if (textRef.current === '') suggestions?.add(new ResetSuggest());
        }}
        trailing={
          <Pressable
            testID="detected-address-clear"
            accessibilityRole="button"
            accessibilityLabel={localize(LocalizationResourceKey.popupDialogDefaultCancelText)}
            hitSlop={8}
            onPress={() => {
              change('');
              // Clearing submits an empty address, so the detection learns that the earlier one is
              // gone. It passes the literal empty string and keeps the focus.
              if (enabledRef.current) submit('', true);
            }}
          >
            <AppIcon icon={CLEAR} size={20} color={css(colors.buttons)} />
          </Pressable>
        }
      />
    </View>
  );
}

/** One suggestion: city, street and house joined by ", ", each as it is. */
export function SuggestedAddressWidget({ suggestion, onPress, index }: { suggestion: SuggestedAddress; onPress: (suggestion: SuggestedAddress) => void; index: number }) {
  const textTheme = useAppTextTheme();
  const { city, street, house } = suggestion.houseAddress;
  // Empty parts are not filtered out: city "A", street "B" and an empty house give "A, B, " with
  // the trailing separator. The same string is the accessibility label.
  const text = [city, street, house].join(', ');
  return (
    <Pressable testID={`suggested-address-${index}`} accessibilityRole="button" accessibilityLabel={text} onPress={() => onPress(suggestion)} style={({ pressed }) => [styles.suggestion, { opacity: pressed ? 0.6 : 1 }]}>
      <ToviraText style={[textTheme.titleText16Medium, styles.suggestionText]}>{text}</ToviraText>
    </Pressable>
  );
}

/** The suggestions as a list that takes only the height it needs. */
export function SuggestedAddressesListView({ addresses, onPress }: { addresses: readonly SuggestedAddress[]; onPress: (suggestion: SuggestedAddress) => void }) {
  // With keyboardShouldPersistTaps set to handled, the first tap on a row picks it instead of only
  // closing the keyboard. Rows are keyed by position, so a new result list reuses them in order.
  return (
    <ScrollView testID="suggested-addresses" style={styles.suggestions} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
      {addresses.map((suggestion, index) => (
        <SuggestedAddressWidget key={index} index={index} suggestion={suggestion} onPress={onPress} />
      ))}
    </ScrollView>
  );
}

/** The suggestions of the current text; kept while new ones load or after a failure, gone when idle. */
export function SuggestedAddressesWidget({ bloc }: { bloc: AddressSuggestionBloc }) {
  // Loading and failure states do not pass the filter, which is why the previous list remains on
  // screen until an idle state or a new result replaces it.
  const state: AddressSuggestionState = useBlocBuildState(bloc, (_previous, next) => next instanceof IdleAddressSuggestion || next instanceof UpdatedSuggestedAddresses);
  // An empty result draws nothing, so the sheet gets no blank gap for it.
  if (!(state instanceof UpdatedSuggestedAddresses) || state.addresses.length === 0) return null;
  return (
    <SuggestedAddressesListView
      addresses={state.addresses}
      onPress={(suggestion) => {
        // Focus goes first, which makes the field add its stop-editing event before the pick. The
        // pick is added before the reset that closes the list.
        unfocus();
        bloc.add(new PickSuggestedAddress(suggestion));
        bloc.add(new ResetSuggest());
      }}
    />
  );
}

/** A message centred with 16 on each side; nothing when it is absent or empty. */
export function AddressActionMessageWidget({ message, testID }: { message: string | null | undefined; testID?: string }) {
  const textTheme = useAppTextTheme();
  // Callers can pass an optional message directly and need no check of their own.
  if (!message) return null;
  return (
    <ToviraText testID={testID} style={[textTheme.secondary14, styles.message]}>
      {message}
    </ToviraText>
  );
}

/** The main button and, as the delivery settings say, the nearest-address message or the manual-input button. */
function AddressDetectionActionsWidget() {
  const localize = useLocalize();
  const colors = useAppColorScheme();
  // The two flags give three layouts: neither set shows the message above the button,
  // looseGeolocation adds the manual button below it, and looseAddress alone leaves just the main
  // button.
  const { looseAddress, looseGeolocation } = useNotRecognizedHandlers();
  const detection = useInject(AddressDetectionBlocToken);
  return (
    <View style={styles.actions}>
      {!looseAddress && !looseGeolocation ? <AddressActionMessageWidget testID="nearest-address-message" message={localize(LocalizationResourceKey.addressDetectionChooseNearestAddressMessage)} /> : null}
      <ChooseDeliveryAddressWidget />
      {looseGeolocation ? (
        <RegularButton
          testID="add-not-checked-address"
          text={localize(LocalizationResourceKey.addressDetectionInputAddressManualLabel)}
          buttonStyle={Inverted.getInvertedStyle(filledButtonStyle(colors), colors)}
          onPress={() => detection.add(new StartManualInputEvent())}
        />
      ) : null}
    </View>
  );
}

function isMainButtonState(state: AddressDetectionState): boolean {
  // Chooses which states redraw the main button; others keep the last one. Editing is included so
  // that a confirm button for the earlier address disappears as soon as the customer starts to
  // change the text.
  return state instanceof PendingAddressDetectionState || state instanceof ValidDetectedAddressState || isErrorGroupState(state) || state instanceof EditingAddressState || state instanceof MissingDeviceGeolocationState;
}

/** The add button by the detection's state: a progress while pending, enabled for a valid address, the clarify action when offered. */
export function ChooseDeliveryAddressWidget() {
  const detection = useInject(AddressDetectionBlocToken);
  const localize = useLocalize();
  const state = useBlocBuildState(detection, (_previous, next) => isMainButtonState(next));
  // Replacing the button with the progress also prevents a second confirmation while a detection
  // is pending.
  if (state instanceof PendingAddressDetectionState) {
    return (
      <View testID="choose-address-pending" style={styles.pending}>
        <PendingWidget size={28} />
      </View>
    );
  }
  // The event carries no address, so what gets confirmed is whatever the detection bloc holds, not
  // the text in the field.
  if (state instanceof ValidDetectedAddressState) {
    return <RegularButton testID="choose-address" text={localize(LocalizationResourceKey.addressDetectionAdd)} onPress={() => detection.add(new ConfirmDetectedAddressEvent())} />;
  }
  // The class alone is not enough: the state itself says through isClarifiable whether the action
  // is offered. Without it the code falls through to the button below.
  if ((state instanceof NotDetectedAddressState || state instanceof InvalidDetectedAddressState) && state.isClarifiable) {
    return (
      <View>
        <AddressActionMessageWidget message={localize(LocalizationResourceKey.addressDetectionClarifyAddressMessage)} />
        <RegularButton testID="clarify-address" text={localize(LocalizationResourceKey.addressDetectionClarifyAddressAction)} onPress={() => detection.add(new ClarifyDetectedAddressEvent())} />
      </View>
    );
  }
  // Reached for the remaining errors, for editing and for a missing device position. No onPress is
  // passed, so the button keeps its place in the sheet but confirms nothing.
  return <RegularButton testID="choose-address" text={localize(LocalizationResourceKey.addressDetectionAdd)} />;
}

/**
 * Some sizes depend on each other. The location button's radius of 24 is half of its 48, which
 * makes it a circle, and the pending block's minimum of 48 reserves height while the button is
 * away. The suggestion list stops growing at 200 and scrolls from there; at the minimum row height
 * of 32, six rows fit whole, taking 192.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  pinLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // The point of the pin on the map's centre.
  pin: { transform: [{ translateY: -PLACE_PIN.height / 2 }] },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  myLocationRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 },
  myLocation: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginBottom: 4 },
  errorLine: { textAlign: 'center' },
  field: {},
  suggestions: { maxHeight: 200 },
  suggestion: { minHeight: 32, justifyContent: 'center', paddingVertical: 6 },
  suggestionText: { textAlign: 'left' },
  message: { textAlign: 'center', marginHorizontal: 16 },
  actions: { gap: 12 },
  pending: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
