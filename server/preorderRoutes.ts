// The preorder times of the demo back end: today in 15-minute steps within the branch's working
// hours (from half an hour ahead), the two following days likewise, and one more day that is fully
// booked (no times). The branch counts as open while its working hours run. A refusal with an
// "errorModel" is only answered when the test harness asks for it.
import type { Json } from './catalog/catalogSpec';
import { findDemoBranch, type DemoBranch } from './demoBranches';
import type { DemoResponse, Route } from './DemoServer';

export const PREORDER_TIMES_PATH = '/api/order/preorderTimes';

const STEP_MINUTES = 15;
/** The first time offered today is at least this far ahead. */
const LEAD_MINUTES = 30;
const DELIVERY_TYPES = ['Delivery', 'Pickup', 'InPlace'];

const pad = (value: number) => String(value).padStart(2, '0');

/** A day of the branches' calendar (a date whose UTC fields are the wall clock's) as the times' date text. */
function dayText(day: Date): string {
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}T00:00:00`;
}

const MOSCOW_CLOCK = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Moscow', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/**
 * The branches' wall clock at `now`: the demo's branches are in Moscow and Saint Petersburg, so their
 * times are Moscow time whatever zone the server runs in. Answered as a date whose UTC fields are
 * that wall clock's.
 */
export function branchClock(now: Date): Date {
  const parts = Object.fromEntries(MOSCOW_CLOCK.formatToParts(now).map((part) => [part.type, Number(part.value)]));
  return new Date(Date.UTC(parts.year!, parts.month! - 1, parts.day!, parts.hour!, parts.minute!));
}

function timeText(minutes: number): string {
  const inDay = minutes % (24 * 60);
  return `${pad(Math.floor(inDay / 60))}:${pad(inDay % 60)}`;
}

/** The times of one day's working hours from `fromMinute` on, in steps; a delivery starts one step later. */
function timesOf(hours: DemoBranch['hours'][number], fromMinute: number, deliveryType: string): string[] {
  if (!hours) return [];
  const lead = deliveryType === 'Delivery' ? STEP_MINUTES : 0;
  const start = Math.max(hours.open + lead, Math.ceil(fromMinute / STEP_MINUTES) * STEP_MINUTES);
  // Around-the-clock branches offer their day until its end.
  const end = Math.min(hours.close, 24 * 60 - STEP_MINUTES);
  const times: string[] = [];
  for (let minute = start; minute <= end; minute += STEP_MINUTES) times.push(timeText(minute));
  return times;
}

function isOpen(branch: DemoBranch, clock: Date): boolean {
  const minute = clock.getUTCHours() * 60 + clock.getUTCMinutes();
  const today = branch.hours[clock.getUTCDay()];
  const yesterday = branch.hours[(clock.getUTCDay() + 6) % 7];
  return (today !== null && today !== undefined && minute >= today.open && minute < today.close) || (yesterday !== null && yesterday !== undefined && minute + 24 * 60 < yesterday.close);
}

/** The offer of a branch at `now`, in the branch's own time. */
export function preorderOffer(branch: DemoBranch, deliveryType: string, now: Date): Json {
  const clock = branchClock(now);
  const dates: Json[] = [];
  for (let offset = 0; offset < 4; offset++) {
    const day = new Date(Date.UTC(clock.getUTCFullYear(), clock.getUTCMonth(), clock.getUTCDate() + offset));
    const from = offset === 0 ? clock.getUTCHours() * 60 + clock.getUTCMinutes() + LEAD_MINUTES : 0;
    const times = offset === 3 ? [] : timesOf(branch.hours[day.getUTCDay()] ?? null, from, deliveryType);
    dates.push({ date: dayText(day), preorderTimes: times });
  }
  return { preorderDates: dates, isBranchOpened: isOpen(branch, clock) };
}

function refusal(status: number, description: string): DemoResponse {
  return { status, json: { errorModel: { errorCode: status, title: 'Неверный запрос', description } } };
}

/** The refusal the harness can make the next answers carry: the back end cannot give the times now. */
export const PREORDER_TIMES_REFUSAL = {
  errorCode: 110,
  title: 'Не удалось загрузить время',
  description: 'Заведение обновляет расписание. Попробуйте выбрать время через минуту.',
} as const;

/** What the harness switched: how many of the next answers are refusals. */
export class PreorderDemoState {
  refusalsLeft = 0;
}

/** POST "/api/order/preorderTimes" {"locationId", "companyId", "branchId", "deliveryType"}. */
export function preorderRoutes(now: () => Date = () => new Date(), state = new PreorderDemoState()): Route[] {
  return [
    {
      method: 'POST',
      path: PREORDER_TIMES_PATH,
      handle(request) {
        const body = (request.body ?? {}) as Json;
        if (typeof body.locationId !== 'string' || body.locationId === '') return refusal(400, 'Не указан город');
        if (typeof body.branchId !== 'string') return refusal(400, 'Не указано заведение');
        if (!DELIVERY_TYPES.includes(String(body.deliveryType))) return refusal(400, `"deliveryType" — одно из ${DELIVERY_TYPES.join(', ')}`);
        const branch = findDemoBranch(body.branchId);
        if (!branch) return refusal(404, 'Заведение не найдено');
        if (state.refusalsLeft > 0) {
          state.refusalsLeft--;
          return { json: { preorderDates: null, isBranchOpened: false, errorModel: { ...PREORDER_TIMES_REFUSAL } } };
        }
        return { json: preorderOffer(branch, String(body.deliveryType), now()) };
      },
    },
  ];
}

export const PREORDER_TIMES_CONTROL_PATH = '/__test/preorder-times';
const MAX_REFUSALS = 100;

/**
 * The preorder routes with their switch, for the test harness only: POST "/__test/preorder-times"
 * {"refuse": N} makes the next N answers a refusal with an "errorModel" (0 switches it off).
 */
export function preorderRoutesWithTestControl(now: () => Date = () => new Date(), state = new PreorderDemoState()): Route[] {
  const control: Route = {
    method: 'POST',
    path: PREORDER_TIMES_CONTROL_PATH,
    handle(request) {
      const refuse = ((request.body ?? {}) as Json).refuse;
      if (typeof refuse !== 'number' || !Number.isInteger(refuse) || refuse < 0 || refuse > MAX_REFUSALS) return { status: 400, json: { message: `"refuse" must be a whole number from 0 to ${MAX_REFUSALS}` } };
      state.refusalsLeft = refuse;
      return { json: { refuse } };
    },
  };
  return [control, ...preorderRoutes(now, state)];
}
