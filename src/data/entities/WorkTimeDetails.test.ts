/*
 * Checks that a day's hours survive both of their written forms, JSON and the box store. The JSON
 * cases go through `fromJson` and compare the object, its `toJson` or the error thrown. The box
 * cases either make a full round trip through a codec or hand an adapter a field map built in the
 * test, which reaches missing, out-of-range and wrongly typed fields.
 */
import { BoxAdapterRegistry } from '../box/BoxAdapterRegistry';
import { BoxCodec } from '../box/BoxCodec';
import { BoxReadError } from '../box/BoxErrors';
import { JsonTypeError, JsonValueError } from '../../framework/json/JsonReader';
import { Mapper, MappingError } from '../../framework/json/Mapper';
import { WeekDay, WeekDayAdapter, weekDayText } from './WeekDay';
import { WorkTimeDetails, WorkTimeDetailsAdapter } from './WorkTimeDetails';

/**
 * Both adapters are needed for one record, because the day inside a `WorkTimeDetails` is itself a
 * box record with its own type id.
 */
function codec(): BoxCodec {
  const registry = new BoxAdapterRegistry();
  registry.register(new WorkTimeDetailsAdapter());
  registry.register(new WeekDayAdapter());
  return new BoxCodec(registry);
}

describe('WorkTimeDetails JSON', () => {
  it('reads and writes every key, absent values as null', () => {
    const details = WorkTimeDetails.fromJson({ dayName: 'Friday', beg: '09:30', end: '18:00' });
    expect(details).toStrictEqual(new WorkTimeDetails(WeekDay.friday, '09:30', '18:00'));
    expect(details.toJson()).toEqual({ dayName: 'Friday', beg: '09:30', end: '18:00' });
    // The strict comparison tells null from undefined, so keys missing from the input must come
    // back as explicit nulls.
    expect(WorkTimeDetails.fromJson({ dayName: null }).toJson()).toStrictEqual({ dayName: null, beg: null, end: null });
  });

  it('refuses an unknown day name with a value error naming the value and the allowed texts', () => {
    // Lower-case "monday" is the enum's own value, yet JSON uses the capitalised names, so the
    // match is case-sensitive.
    const read = () => new Mapper().map(() => WorkTimeDetails.fromJson({ dayName: 'monday' }));
    expect(read).toThrow(JsonValueError);
    expect(read).toThrow(/"monday" is not one of Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday/);
  });

  it.each([{ beg: 900 }, { end: true }, { dayName: 1 }])('refuses a non-text value %p as a mapping error', (json) => {
    expect(() => WorkTimeDetails.fromJson(json)).toThrow(JsonTypeError);
    expect(() => new Mapper().map(() => WorkTimeDetails.fromJson(json))).toThrow(MappingError);
  });

  it('knows a round-the-clock day and prints its text form', () => {
    expect(new WorkTimeDetails(WeekDay.sunday, '00:00', '00:00').isRoundTheClock).toBe(true);
    expect(new WorkTimeDetails(WeekDay.sunday, '00:00', '23:59').isRoundTheClock).toBe(false);
    expect(String(new WorkTimeDetails(WeekDay.monday, '09:00', null))).toBe('WorkTimeDetails{dayName: WeekDay.monday, beg: 09:00, end: null}');
    expect(weekDayText(WeekDay.saturday)).toBe('WeekDay.saturday');
  });
});

describe('WorkTimeDetails and WeekDay in the box store', () => {
  it('writes three fields, the day as a WeekDay record holding its index, and reads them back', () => {
    const details = new WorkTimeDetails(WeekDay.sunday, '10:00', null);
    const text = codec().encode(details);
    // In each record `t` is the type id and `f` the index and value pairs. Sunday becomes index 6
    // inside the nested type 11 record, and the null end still takes up field 2.
    expect(JSON.parse(text).d).toEqual({ t: 10, f: [[0, { t: 11, f: [[0, 6]] }], [1, '10:00'], [2, null]] });
    expect(codec().decode(text)).toStrictEqual(details);
  });

  // Indices 7 and 255 lie outside the list and fall back to Monday instead of failing.
  it.each([
    [0, WeekDay.monday],
    [3, WeekDay.thursday],
    [6, WeekDay.sunday],
    [7, WeekDay.monday],
    [255, WeekDay.monday],
  ])('reads a stored day index %p as %p', (index, day) => {
    expect(new WeekDayAdapter().read(new Map([[0, index]]))).toBe(day);
  });

  it('reads missing fields as null and refuses a value of the wrong type', () => {
    const adapter = new WorkTimeDetailsAdapter();
    expect(adapter.read(new Map())).toStrictEqual(new WorkTimeDetails());
    expect(() => adapter.read(new Map([[1, 900]]))).toThrow(BoxReadError);
    // A text that is no week day is refused here, unlike a bad index inside a `WeekDay` record.
    expect(() => adapter.read(new Map([[0, 'someday']]))).toThrow(BoxReadError);
  });
});
