/*
 * Keeps the map and the detection bloc in step in both directions. A point reported by the
 * detection moves the camera, and a point where the customer stops the map goes back as an event
 * and resets the suggestions. The last point, held in a ref, breaks the loop between the two and
 * restores the position when the map is rebuilt. App-state updates switch the map off and on, with
 * a fresh controller promise for each new map.
 */
import { SelectedCompanyLocationStoreToken } from '../../../data/stores/StoreTokens';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { unfocus } from '../../../common/accessors/unfocus';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useBlocListener } from '../../../framework/bloc-react/useBlocListener';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { CameraPosition, type MapPolygon } from '../../../platform/map/MapEntities';
import type { MapsController } from '../../../platform/map/MapsController';
import { MapWidget } from '../../../platform/map/MapWidget';
import { AddAddressAppState, AddressInputAppState } from '../../../router/catalogue/AddressesAppStates';
import { AlertAppState } from '../../../router/model/AppState';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { SelectGeolocationEvent } from '../bloc/AddressDetectionBloc';
import { DetectedGeolocationState } from '../bloc/AddressDetectionState';
import { ResetSuggest } from '../bloc/AddressSuggestionBloc';
import { UpdatedDeliveryZonesState, zonePolygons } from '../bloc/DeliveryZonesBloc';
import { AddressDetectionBlocToken, AddressSuggestionBlocToken, DeliveryZonesBlocToken } from './AddressScopeTokens';

/** The map's controller, once the map has handed it over. */
class ControllerCompleter {
  readonly promise: Promise<MapsController>;
  /**
   * The definite assignment holds because a Promise runs its executor synchronously, so the field
   * is set before the constructor ends.
   */
  resolve!: (controller: MapsController) => void;

  constructor() {
    this.promise = new Promise((resolve) => (this.resolve = resolve));
  }
}

/** Whether an app-state update leaves the map shown: it is while the address flow's current state is the input host or the map page. */
function mapShownFor(state: unknown): boolean {
  // Another page state, such as a form over the map, gives false; alerts are filtered out before
  // this is asked.
  return state instanceof AddressInputAppState || state instanceof AddAddressAppState;
}

/**
 * The map: the zones of the selected location, the camera at every point the detection reports,
 * and each move the customer ends at a new point sent to the detection. It is dropped while a form
 * page covers it (not for an alert) and built anew on return, moving to the last point.
 */
export function AddressDetectionWidget() {
  const locationStore = useInject(SelectedCompanyLocationStoreToken);
  const colors = useAppColorScheme();
  const appStateService = useAppStateService();
  const detection = useInject(AddressDetectionBlocToken);
  const zones = useInject(DeliveryZonesBlocToken);
  const suggestions = useMaybeInject(AddressSuggestionBlocToken);
  const [mapOn, setMapOn] = useState(true);
  // Null means the store has not answered yet and no map is drawn; a target of null means it
  // answered without a point, and the map opens without an initial position.
  const [start, setStart] = useState<{ target: Geolocation | null } | null>(null);
  const controller = useRef(new ControllerCompleter());
  const lastPoint = useRef<Geolocation | null>(null);
  // Mirrors mapOn for the subscription and the promise callbacks, which would otherwise see the
  // value from the render that created them.
  const mapOnRef = useRef(true);

  // The map starts over the city's first branch until a point is known.
  useEffect(() => {
    let active = true;
    locationStore
      .getSelectedLocation()
      .then((location) => active && setStart({ target: location?.branches[0]?.geolocation ?? null }))
      .catch(() => active && setStart({ target: null }));
    // After unmounting or a change of store, a late answer is ignored.
    return () => {
      active = false;
    };
  }, [locationStore]);

  useEffect(() => {
    const subscription = appStateService.updates.subscribe((update) => {
      // The second check also skips updates that arrive while an alert is the current state, so
      // opening an alert does not tear the map down.
      if (update.state instanceof AlertAppState || appStateService.currentState?.state instanceof AlertAppState) return;
      const on = mapShownFor(update.state);
      if (on === mapOnRef.current) return;
      mapOnRef.current = on;
      // A promise resolves once, so the new map needs a new completer, and it must be in place
      // before setMapOn renders that map.
      if (on) controller.current = new ControllerCompleter();
      setMapOn(on);
    });
    return () => subscription.unsubscribe();
  }, [appStateService]);

  const moveCamera = (point: Geolocation) => {
    // The point is stored first, even when the map is off: the move is then skipped below, and
    // onMapCreated applies the stored point on return.
    lastPoint.current = point;
    void controller.current.promise.then((map) => {
      if (mapOnRef.current) void map.moveCamera(new CameraPosition(point));
    });
  };

  useBlocListener(
    detection,
    (state) => {
      if (!(state instanceof DetectedGeolocationState)) return;
      // A point the customer has just chosen by dragging comes back equal to the stored one and
      // needs no camera move.
      if (lastPoint.current?.equals(state.geolocation)) return;
      moveCamera(state.geolocation);
    },
    (_previous, next) => next instanceof DetectedGeolocationState,
  );

  const zonesState = useBlocBuildState(zones, (_previous, next) => next instanceof UpdatedDeliveryZonesState);
  // The memo keeps the same array until the zones state changes, so other renders do not pass new
  // polygons to the map.
  const polygons: MapPolygon[] = useMemo(() => (zonesState instanceof UpdatedDeliveryZonesState ? zonePolygons(zonesState.zones) : []), [zonesState]);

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
        // Covers a map rebuilt after a form page: no new detection state is needed to bring the
        // camera back.
        if (lastPoint.current) void map.moveCamera(new CameraPosition(lastPoint.current));
      }}
      onMapTap={() => unfocus()}
      onFinalCameraPosition={(position, isUserUpdate) => {
        // Moves made by moveCamera end here too; sending them on would start a detection for a
        // point that came from the detection.
        if (!isUserUpdate) return;
        const point = new Geolocation(position.target.latitude, position.target.longitude);
        if (lastPoint.current?.equals(point)) return;
        // Store the point before adding the event, so that the state it leads to is recognised as
        // already shown.
        lastPoint.current = point;
        detection.add(new SelectGeolocationEvent(point));
        suggestions?.add(new ResetSuggest());
      }}
    />
  );
}
