/*
 * Tests the app-drawn map through `MapWidget`, and its geometry functions directly. The rendered
 * tests share one helper that mounts the map, gives it a size and collects each final camera
 * position with its user flag. Camera moves run on fake timers, so a test steps to just before and
 * just after the expected end. The geometry tests need no rendering and check round trips, box
 * fitting and clustering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Color } from '../../framework/values/Color';

import { InProcessMaps } from './InProcessMaps';
import { BoundingBox, CameraPosition, drawnFillColor, MapClusterSettings, MapLocation, MapPlacemark, MapPolygon, MarkerIcon } from './MapEntities';
import type { MapsController } from './MapsController';
import { MapWidget } from './MapWidget';
import { clusterPlaces, fitBounds, fromScreen, project, toScreen, unproject } from './mapGeometry';

const colors = { fill: new Color(0xff6d4c41), text: new Color(0xffffffff) };
const icon = new MarkerIcon({ uri: 'pin.png' }, 48, 72);
const moscow = new MapLocation(55.7558, 37.6173);

/**
 * Props in `extra` are spread last and override the defaults. The controller is returned as a
 * function because it is assigned by a callback during the render.
 */
function renderMap(extra: Partial<Parameters<typeof MapWidget>[0]> = {}) {
  let controller: MapsController | undefined;
  const finals: [CameraPosition, boolean][] = [];
  const utils = render(
    <MapWidget
      onMapCreated={(created) => (controller = created)}
      onFinalCameraPosition={(position, isUserUpdate) => finals.push([position, isUserUpdate])}
      placemarks={[]}
      polygons={[]}
      clusterColors={colors}
      initialCameraPosition={new CameraPosition(moscow)}
      {...extra}
    />,
  );
  // The test renderer lays nothing out, so the size is sent by hand; without it the viewport stays
  // 0 wide, no polygon is drawn and a box move only waits.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  return { ...utils, controller: () => controller!, finals };
}

describe('the map drawn in-process', () => {
  // Fake timers also drive `Date.now`, which the animation reads for its progress, so advancing
  // them moves both the clock and the frames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands over its controller once; a camera move by code ends after 1 s and is not the customer’s', async () => {
    const { controller, finals } = renderMap();
    const target = new MapLocation(55.76, 37.64);
    await act(() => controller().moveCamera(new CameraPosition(target)));
    act(() => jest.advanceTimersByTime(900));
    expect(finals).toEqual([]);
    // This brings the total to 1100 ms, leaving room for the last frame, which falls on a 16 ms
    // step and not exactly on the second.
    act(() => jest.advanceTimersByTime(200));
    expect(finals).toHaveLength(1);
    expect(finals[0]![0].target.latitude).toBeCloseTo(55.76, 9);
    expect(finals[0]![0].zoom).toBe(15);
    expect(finals[0]![1]).toBe(false);
  });

  it('shows a box in half a second', async () => {
    const { controller, finals } = renderMap();
    await act(() => controller().moveCameraBounds(new BoundingBox(new MapLocation(55.8, 37.7), new MapLocation(55.7, 37.5))));
    act(() => jest.advanceTimersByTime(400));
    expect(finals).toEqual([]);
    act(() => jest.advanceTimersByTime(150));
    expect(finals).toHaveLength(1);
    expect(InProcessMaps.latest!.center.latitude).toBeCloseTo(55.75, 1);
  });

  it('reports a move of the test hook as the customer’s, at the new centre', () => {
    const { finals } = renderMap();
    const point = new MapLocation(55.7641, 37.6362);
    act(() => InProcessMaps.latest!.userMoveTo(point));
    // No time is advanced, since a customer's move is reported synchronously. The equality also
    // needs the default zoom of `CameraPosition` to match the zoom the map reports.
    expect(finals).toEqual([[new CameraPosition(point), true]]);
  });

  it('draws a polygon’s first ring as its outline and the others as holes, its fill at 20 %', () => {
    // A larger `d` pulls all three corners inwards, so `ring(0.01)` and `ring(0.02)` lie inside
    // `ring(0)` and can act as its holes.
    const ring = (d: number) => [new MapLocation(55.7 + d, 37.6 + d), new MapLocation(55.7 + d, 37.7 - d), new MapLocation(55.8 - d, 37.65)];
    renderMap({
      polygons: [new MapPolygon('plain', [ring(0)], colors.fill, new Color(0xff0066ff)), new MapPolygon('holed', [ring(0), ring(0.01), ring(0.02)], colors.fill, new Color(0x00000000))],
    });
    const plain = screen.getByTestId('map-polygon-plain');
    const holed = screen.getByTestId('map-polygon-holed');
    // Each ring starts its own subpath with one M, so counting them counts the rings.
    expect((plain.props.d as string).match(/M/g)).toHaveLength(1);
    expect((holed.props.d as string).match(/M/g)).toHaveLength(3);
    // 20 % of the opaque alpha 255 is 51.
    expect(drawnFillColor(new Color(0xff0066ff)).alpha).toBe(51);
  });

  it('groups close placemarks into one cluster with their count below zoom 15 only; a placemark’s tap gets the placemark', async () => {
    const tapped: MapPlacemark[] = [];
    const near = [new MapLocation(55.7558, 37.6173), new MapLocation(55.7559, 37.6175), new MapLocation(55.95, 37.95)];
    const placemarks = near.map((point) => new MapPlacemark(point, icon, (placemark) => tapped.push(placemark)));
    const { controller } = renderMap({ placemarks, clusterSettings: new MapClusterSettings() });
    expect(screen.queryAllByTestId('map-cluster')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('map-placemark-1'));
    expect(tapped).toEqual([placemarks[1]]);
    // The box is 1.2° wide on 400 px, about 333 px a degree. The first two points, 0.0002° apart,
    // then fall within a tenth of a pixel, while the third is some 110 px away and stays a single
    // placemark.
    await act(() => controller().moveCameraBounds(new BoundingBox(new MapLocation(56.2, 38.2), new MapLocation(55.3, 37.0))));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getAllByTestId('map-cluster').map((cluster) => cluster.props.accessibilityLabel)).toEqual(['2']);
  });
});

describe('the map’s geometry', () => {
  it('projects and unprojects a point back to itself, and puts the centre in the middle', () => {
    const point = new MapLocation(59.9357, 30.3263);
    const back = unproject(project(point, 15), 15);
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
    expect(toScreen(moscow, moscow, 15, { width: 400, height: 600 })).toEqual({ x: 200, y: 300 });
    const there = fromScreen({ x: 250, y: 280 }, moscow, 15, { width: 400, height: 600 });
    const again = toScreen(there, moscow, 15, { width: 400, height: 600 });
    expect(again.x).toBeCloseTo(250, 6);
    expect(again.y).toBeCloseTo(280, 6);
  });

  it('fits a box by its middle and the largest zoom that holds it', () => {
    const { center, zoom } = fitBounds(new BoundingBox(new MapLocation(55.8, 37.7), new MapLocation(55.7, 37.5)), { width: 400, height: 600 });
    const ne = toScreen(new MapLocation(55.8, 37.7), center, zoom, { width: 400, height: 600 });
    const sw = toScreen(new MapLocation(55.7, 37.5), center, zoom, { width: 400, height: 600 });
    expect(Math.min(ne.x, sw.x)).toBeGreaterThanOrEqual(-0.001);
    expect(Math.max(ne.x, sw.x)).toBeLessThanOrEqual(400.001);
    // The width is the limiting side of this box, so its corners must span the full 400 px; a
    // smaller zoom would also hold the box but fail here.
    expect(Math.max(ne.x, sw.x) - Math.min(ne.x, sw.x)).toBeCloseTo(400, 3);
  });

  // Distance is measured from a cluster's first member, not its nearest. With radius 30, (20, 20)
  // is about 28.3 away and joins; in the chain, 50 is only 25 from its neighbour but 50 from the
  // first, so it starts a new group.
  it.each([
    ['far apart', [{ x: 0, y: 0 }, { x: 100, y: 0 }], [[0], [1]]],
    ['within the radius of the first', [{ x: 0, y: 0 }, { x: 20, y: 20 }, { x: 29, y: 0 }], [[0, 1, 2]]],
    ['chained but beyond the first', [{ x: 0, y: 0 }, { x: 25, y: 0 }, { x: 50, y: 0 }], [[0, 1], [2]]],
  ])('clusters places %s', (_name, places, groups) => {
    expect(clusterPlaces(places, 30).map((cluster) => cluster.members)).toEqual(groups);
  });
});
