// Benchmark of the definition reader: builds a large definition as JSON text in memory, then reads
// and maps it through the real mapper, and compares the median time with a bare JSON.parse of the
// same text. Run with `npm run bench:definition`.
import { performance } from 'node:perf_hooks';
import { WsAppDefinitionMapperImpl } from '../../src/meta/app-definition/WsAppDefinitionMapperImpl';
import { Mapper } from '../../src/framework/json/Mapper';
import { loadDefinitionFixture } from '../../server/definitionRoutes';

/**
 * With the two constants below this gives 50 × 20 = 1,000 branches and 50 × 5 = 250 zones, before
 * the copies that the modules carry.
 */
const LOCATIONS = 50;
const BRANCHES_PER_LOCATION = 20;
const ZONES_PER_LOCATION = 5;
const POINTS_PER_ZONE = 24;
const RUNS = 15;
/**
 * These first runs are parsed and mapped like the others, but their times are dropped.
 */
const WARM_UPS = 3;

type Json = Record<string, unknown>;

/**
 * The order matters: branch() reads the position as the day, so 4 is Friday and 6 is Sunday.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * The index picks the variant, so that the mapper meets several shapes of hours. Branch 0 has an
 * empty Sunday and 00:00 to 00:00 on the other days; branch 1 opens at 08:00 on weekdays and at
 * 09:30:00 on weekends, and closes at 22:00 except on Friday, when it closes at 02:00.
 */
function branch(location: number, index: number): Json {
  const id = `b-${location}-${index}`;
  return {
    id,
    address: `Город ${location}, ул. Пекарей, ${index + 1}`,
    placeLatitude: 55 + location / 100 + index / 1000,
    placeLongitude: 37 + location / 100 - index / 1000,
    isPickupEnabled: index % 3 !== 0,
    workTimeDetails: DAYS.map((dayName, day) =>
      day === 6 && index % 4 === 0
        ? { dayName, beg: '', end: '' }
        : index % 5 === 0
          ? { dayName, beg: '00:00', end: '00:00' }
          : { dayName, beg: day < 5 ? '08:00' : '09:30:00', end: day === 4 ? '02:00' : '22:00' },
    ),
    tables: Array.from({ length: 4 }, (_, table) => ({ id: `${id}-t${table}`, number: table + 1, name: `Стол ${table + 1}` })),
    phoneNumbers: [`+7 900 ${String(location).padStart(3, '0')}-${String(index).padStart(2, '0')}-00`],
  };
}

/**
 * The branchId names the branch of the same index in the same location, so ZONES_PER_LOCATION must
 * not exceed BRANCHES_PER_LOCATION.
 */
function zone(location: number, index: number): Json {
  // The points lie 15 degrees apart on a circle of radius 0.02; point 6 is at a quarter turn, 0.02
  // above the centre latitude. The first point is not repeated at the end.
  const ring = Array.from({ length: POINTS_PER_ZONE }, (_, point) => {
    const angle = (2 * Math.PI * point) / POINTS_PER_ZONE;
    return { latitude: 55 + location / 100 + Math.sin(angle) / 50, longitude: 37 + index / 100 + Math.cos(angle) / 50 };
  });
  return { id: `z-${location}-${index}`, branchId: `b-${location}-${index}`, polygon: { coordinates: [ring] }, fillColor: '#33C8702A', strokeColor: 'C8702A' };
}

function location(index: number): Json {
  return {
    id: `loc-${index}`,
    name: `Город ${index}`,
    latitude: 55 + index / 100,
    longitude: 37 + index / 100,
    deliveryZones: Array.from({ length: ZONES_PER_LOCATION }, (_, zoneIndex) => zone(index, zoneIndex)),
    branches: Array.from({ length: BRANCHES_PER_LOCATION }, (_, branchIndex) => branch(index, branchIndex)),
  };
}

/** The demo definition, grown to many locations, with every module kind. */
function largeDefinition(): Json {
  // Going through text gives a copy of its own and lets one replacement reach every {origin},
  // however deeply nested.
  const demo = JSON.parse(JSON.stringify(loadDefinitionFixture('demo')).split('{origin}').join('https://bench.test')) as Json;
  const locations = Array.from({ length: LOCATIONS }, (_, index) => location(index));
  // Flattened location by location: the first 200 branches are those of locations 0 to 9, the next
  // 100 those of 10 to 14.
  const allBranches = locations.flatMap((entry) => entry.branches as Json[]);
  const modules = (demo.modules as Json[]).map((module) =>
    module.key === 'Cart'
      ? { ...module, pickup: { addresses: allBranches.slice(0, 200) }, inPlace: { addresses: allBranches.slice(200, 300), requiresAddressConfirmation: true } }
      : module.key === 'Contacts'
        ? { ...module, addresses: allBranches.slice(0, 100) }
        : module,
  );
  // Each company takes two neighbouring locations, so company 0 has 0 and 1, and company 1 has 1
  // and 2. The shared objects are written out in full at each place once stringified, which adds
  // to the text.
  modules.push({
    key: 'AggregatorCompanyAppModule',
    companyId: 'bench',
    aggregatedCompanies: Array.from({ length: 20 }, (_, index) => ({
      id: `c-${index}`,
      appDefinitionUrl: `https://bench.test/AppDefinitionV2/GetAppDefinition/c-${index}`,
      title: `Компания ${index}`,
      imageAspectRatioWidth: 16,
      imageAspectRatioHeight: 9,
      locations: locations.slice(index, index + 2),
    })),
  });
  return { ...demo, locations, modules };
}

/**
 * Sorts a copy, so the caller's list keeps its order. With 15 runs the result is the eighth
 * smallest time.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function main(): void {
  const text = JSON.stringify(largeDefinition());
  const definitionMapper = new WsAppDefinitionMapperImpl();
  const guard = new Mapper();
  const parseTimes: number[] = [];
  const mapTimes: number[] = [];
  let checksum = 0;
  for (let run = 0; run < WARM_UPS + RUNS; run++) {
    const parseStart = performance.now();
    // Parsed anew in every run, so the mapper never gets an object that an earlier run has
    // handled.
    const json: unknown = JSON.parse(text);
    const parsed = performance.now();
    const definition = guard.map(() => definitionMapper.map(json));
    const mapped = performance.now();
    // Uses the mapped result outside both timed spans; warm-up runs count here too.
    checksum += definition.locations.length + definition.modules.length;
    if (run >= WARM_UPS) {
      parseTimes.push(parsed - parseStart);
      mapTimes.push(mapped - parsed);
    }
  }
  const parseMedian = median(parseTimes);
  const mapMedian = median(mapTimes);
  const branches = LOCATIONS * BRANCHES_PER_LOCATION;
  console.log(
    `definition: ${(text.length / 1024 / 1024).toFixed(1)} MB of JSON, ${LOCATIONS} locations × ${BRANCHES_PER_LOCATION} branches (${branches}), ` +
      `${LOCATIONS * ZONES_PER_LOCATION} zones, all module kinds; ${RUNS} runs after ${WARM_UPS} warm-ups (checksum ${checksum})`,
  );
  // The ratio is taken between the two medians, not run by run.
  console.log(`definition map: ${mapMedian.toFixed(1)} ms median, ${(mapMedian / parseMedian).toFixed(1)}x JSON.parse (${parseMedian.toFixed(1)} ms)`);
}

main();
