import { JsonReader, items } from '../../framework/json/JsonReader';
import { CompanyBranch } from '../entities/CompanyBranch';
import { Geolocation } from '../entities/Geolocation';
import { Table } from '../entities/Table';
import { DayOff, LimitedWorkTime, RoundOClock, timeOfDayValue, WorkWeekDay, type WorkTime } from '../entities/WorkWeekDay';
import { CompanyLocation } from './CompanyLocation';
import { FormatError } from '../../framework/values/FormatError';
import { parseDecimalInteger } from './parseDecimalInteger';
import { deliveryZoneItem, type DeliveryZone } from './DeliveryZone';

export const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export type DayName = (typeof DAY_NAMES)[number];

/** A work-time record of a branch: "dayName" with the opening and closing times as texts. */
export interface WorkTimeDto {
  readonly dayName: DayName;
  readonly beg: string;
  readonly end: string;
}

/** A branch record, as read. */
export interface CompanyBranchDto {
  readonly id: string;
  readonly address: string;
  readonly placeLatitude: number;
  readonly placeLongitude: number;
  readonly isPickupEnabled: boolean;
  readonly workTimeDetails: readonly WorkTimeDto[];
  readonly tables: readonly Table[];
  readonly phoneNumbers: readonly string[];
}

/** A location record, as read. */
export interface CompanyLocationDto {
  readonly id: string;
  readonly name: string;
  readonly deliveryZones: readonly DeliveryZone[];
  readonly branches: readonly CompanyBranchDto[];
}

export function readWorkTimeDto(reader: JsonReader): WorkTimeDto {
  return {
    dayName: reader.enumValue('dayName', DAY_NAMES),
    beg: reader.optString('beg', ''),
    end: reader.optString('end', ''),
  };
}

export function readCompanyBranchDto(reader: JsonReader): CompanyBranchDto {
  return {
    id: reader.string('id'),
    address: reader.string('address'),
    placeLatitude: reader.number('placeLatitude'),
    placeLongitude: reader.number('placeLongitude'),
    isPickupEnabled: reader.optBool('isPickupEnabled', false),
    workTimeDetails: reader.optList('workTimeDetails', workTimeItem),
    tables: reader.optList('tables', tableItem),
    phoneNumbers: reader.optList('phoneNumbers', items.string),
  };
}

export function readCompanyLocationDto(reader: JsonReader): CompanyLocationDto {
  const id = reader.string('id');
  const name = reader.optString('name', '');
  // The location's own point is read for its form only.
  reader.optNumber('latitude');
  reader.optNumber('longitude');
  return {
    id,
    name,
    deliveryZones: reader.optList('deliveryZones', deliveryZoneItem),
    branches: reader.optList('branches', companyBranchItem),
  };
}

const workTimeItem = items.object(readWorkTimeDto, 'WorkTimeDto');
const tableItem = items.object(Table.read, 'Table');
export const companyBranchItem = items.object(readCompanyBranchDto, 'CompanyBranchDto');
export const companyLocationItem = items.object(readCompanyLocationDto, 'CompanyLocationDto');

/**
 * A time text such as 09:30: the pieces between colons are decimal integers, the hour the first
 * and the minute the second, so 09:30:00 is 9:30. A piece that is not an integer, or a text without
 * a minute, is a format error.
 */
export function readTimeOfDay(text: string): Date {
  let time = readTimes.get(text);
  if (time === undefined) {
    const [hour, minute] = text.split(':').map(parseDecimalInteger);
    if (hour === undefined || minute === undefined) throw new FormatError('Invalid time of day', text);
    time = timeOfDayValue(hour, minute);
    if (readTimes.size < 4096) readTimes.set(text, time);
  }
  return new Date(time);
}

/** The time values of the texts already read: a definition repeats a few texts thousands of times. */
const readTimes = new Map<string, number>();

function mapWorkTime(dto: WorkTimeDto): WorkTime {
  const { beg, end } = dto;
  if (beg === '' || end === '') return new DayOff();
  if (beg === '00:00' && end === '00:00') return new RoundOClock();
  return new LimitedWorkTime(readTimeOfDay(beg), readTimeOfDay(end));
}

export function mapWorkWeekDay(dto: WorkTimeDto): WorkWeekDay {
  return new WorkWeekDay(DAY_NAMES.indexOf(dto.dayName) + 1, mapWorkTime(dto));
}

function byDay(a: WorkWeekDay, b: WorkWeekDay): number {
  return a.day - b.day;
}

/** The week of a branch, sorted by day (a definition lists it sorted, mostly). */
function mapWeek(dtos: readonly WorkTimeDto[]): WorkWeekDay[] {
  const week: WorkWeekDay[] = [];
  let sorted = true;
  for (let i = 0; i < dtos.length; i++) {
    const day = mapWorkWeekDay(dtos[i]!);
    if (i > 0 && day.day < week[i - 1]!.day) sorted = false;
    week.push(day);
  }
  return sorted ? week : week.sort(byDay);
}

export function mapCompanyBranch(dto: CompanyBranchDto): CompanyBranch {
  return new CompanyBranch(
    dto.id,
    dto.address,
    new Geolocation(dto.placeLatitude, dto.placeLongitude),
    dto.isPickupEnabled,
    // The branch record has no flag of its own for eating in.
    dto.isPickupEnabled,
    mapWeek(dto.workTimeDetails),
    dto.tables,
    dto.phoneNumbers,
  );
}

export function mapCompanyLocation(dto: CompanyLocationDto): CompanyLocation {
  return new CompanyLocation(dto.id, dto.name, dto.deliveryZones, dto.branches.map(mapCompanyBranch));
}
