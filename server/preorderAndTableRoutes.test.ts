/*
 * Runs the preorder and table routes on one HTTP server with a fixed clock, so the offered times
 * can be compared with exact values. The tests that send requests share that server and its
 * refusal counter, while those that need another hour call preorderOffer directly with their own
 * instant. A test that switches refusals on has to use them up, or a later valid preorder request
 * would get a refusal instead of its offer.
 */
import { createDemoServer, type RunningDemoServer } from './DemoServer';
import { findDemoBranch } from './demoBranches';
import { PREORDER_TIMES_CONTROL_PATH, PREORDER_TIMES_PATH, PREORDER_TIMES_REFUSAL, preorderOffer, preorderRoutesWithTestControl } from './preorderRoutes';
import { tableRoutes } from './tableRoutes';

/** An instant given by the branches' wall clock (Moscow, UTC+3), whatever zone the tests run in. */
const moscow = (year: number, month: number, day: number, hour: number, minute: number) => new Date(Date.UTC(year, month, day, hour - 3, minute));

let server: RunningDemoServer;
// A Tuesday, 10:07 server time.
const NOW = moscow(2025, 2, 4, 10, 7);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests build their addresses from
  // server.url. The clock is passed as a function because the route reads it again for each offer.
  server = await createDemoServer({ routes: [...preorderRoutesWithTestControl(() => NOW), ...tableRoutes()] }).listen(0);
});

afterAll(() => server.close());

const ask = (body: unknown) => fetch(server.url + PREORDER_TIMES_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the demo preorder times', () => {
  it('offers today from half an hour ahead in 15-minute steps, two more days, and one fully booked day', async () => {
    const response = await ask({ locationId: 'msk', companyId: 'korica', branchId: 'msk-myasnitskaya', deliveryType: 'Pickup' });
    const offer = (await response.json()) as { preorderDates: { date: string; preorderTimes: string[] }[]; isBranchOpened: boolean };
    expect(offer.isBranchOpened).toBe(true);
    // The month given to moscow counts from zero, so 2 is March. The fully booked day is still
    // listed, with an empty array of times.
    expect(offer.preorderDates.map((date) => date.date)).toEqual(['2025-03-04T00:00:00', '2025-03-05T00:00:00', '2025-03-06T00:00:00', '2025-03-07T00:00:00']);
    const [today, tomorrow, , booked] = offer.preorderDates;
    // 10:07 plus the 30-minute lead is minute 637, which rounds up to the next multiple of 15:
    // 645, or 10:45.
    expect(today!.preorderTimes.slice(0, 3)).toEqual(['10:45', '11:00', '11:15']);
    // The closing minute itself is offered, since the loop includes its end.
    expect(today!.preorderTimes.at(-1)).toBe('22:00');
    expect(tomorrow!.preorderTimes[0]).toBe('08:00');
    expect(booked!.preorderTimes).toEqual([]);
  });

  it('starts a delivery one step after the opening, and a branch open around the clock ends its day at 23:45', () => {
    const branch = findDemoBranch('msk-arbat')!;
    const offer = preorderOffer(branch, 'Delivery', moscow(2025, 2, 4, 23, 50)) as { preorderDates: { preorderTimes: string[] }[]; isBranchOpened: boolean };
    expect(offer.isBranchOpened).toBe(true);
    // 23:50 is minute 1430; the lead makes it 1460, rounded up to 1470. That is past the last step
    // of the day, 1425, so no time is left although the branch is open.
    expect(offer.preorderDates[0]!.preorderTimes).toEqual([]);
    expect(offer.preorderDates[1]!.preorderTimes[0]).toBe('00:15');
    expect(offer.preorderDates[1]!.preorderTimes.at(-1)).toBe('23:45');
  });

  it('answers the refusals the harness asks for, then the offer again', async () => {
    const control = (body: unknown) => fetch(server.url + PREORDER_TIMES_CONTROL_PATH, { method: 'POST', body: JSON.stringify(body) });
    expect((await control({ refuse: -1 })).status).toBe(400);
    expect((await control({ refuse: 1 })).status).toBe(200);
    const request = { locationId: 'msk', companyId: 'korica', branchId: 'msk-myasnitskaya', deliveryType: 'Delivery' };
    expect(((await (await ask(request)).json()) as { errorModel: unknown }).errorModel).toEqual(PREORDER_TIMES_REFUSAL);
    // The request before took the counter from 1 to 0, so this one reaches the offer with its four
    // days.
    expect(((await (await ask(request)).json()) as { errorModel?: unknown; preorderDates: unknown[] }).preorderDates).toHaveLength(4);
  });

  it('tells a closed branch', () => {
    const offer = preorderOffer(findDemoBranch('msk-myasnitskaya')!, 'Pickup', moscow(2025, 2, 4, 23, 0)) as { isBranchOpened: boolean };
    expect(offer.isBranchOpened).toBe(false);
  });

  // The handler checks the location, the branch id's type and the delivery type before it looks
  // the branch up, so each row breaks one rule and keeps the earlier ones. These answers come
  // before the refusal counter is read and would not use it up.
  it.each([
    ['no location', { companyId: 'korica', branchId: 'msk-arbat', deliveryType: 'Pickup' }, 400],
    ['an unknown shipment method', { locationId: 'msk', branchId: 'msk-arbat', deliveryType: 'Drone' }, 400],
    ['an unknown branch', { locationId: 'msk', branchId: 'nowhere', deliveryType: 'Pickup' }, 404],
  ])('refuses %s', async (_name, body, status) => {
    expect((await ask(body)).status).toBe(status);
  });
});

describe('the demo table cards', () => {
  it('shows each table of the branch as the QR code of its link', async () => {
    const response = await fetch(`${server.url}/demo/tables/msk-arbat`);
    const html = await response.text();
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(html.match(/<svg/g)).toHaveLength(4);
    expect(html).toContain('data-table-id="msk-arbat-t1"');
    expect(html).toContain('Стол 4');
  });

  it('answers 404 for an unknown branch', async () => {
    expect((await fetch(`${server.url}/demo/tables/nowhere`)).status).toBe(404);
  });
});
