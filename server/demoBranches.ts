// The branches of the demo definitions, looked up by id, for the endpoints that take a branch.
import type { Json } from './catalog/catalogSpec';
import { DEFINITION_IDS, loadDefinitionFixture } from './definitionRoutes';

export interface DemoTable {
  readonly id: string;
  readonly number: number;
  readonly name: string;
}

export interface DemoBranch {
  readonly id: string;
  readonly address: string;
  readonly companyId: string;
  readonly companyTitle: string;
  readonly phoneNumbers: readonly string[];
  /** Per day of the week (0 = Sunday): the opening and closing minute of the day; none when closed. */
  readonly hours: readonly ({ readonly open: number; readonly close: number } | null)[];
  readonly tables: readonly DemoTable[];
}

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "09:30" or "09:30:00" as minutes of the day. */
function minutesOf(text: unknown): number | null {
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text) : null;
  if (!match) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

function hoursOf(branch: Json): DemoBranch['hours'] {
  const details = Array.isArray(branch.workTimeDetails) ? (branch.workTimeDetails as Json[]) : [];
  return DAY_NAMES.map((day) => {
    const entry = details.find((candidate) => candidate.dayName === day);
    const open = minutesOf(entry?.beg);
    let close = minutesOf(entry?.end);
    if (open === null || close === null) return null;
    // "00:00"–"00:00" is around the clock; a close before the opening is after midnight.
    if (close <= open) close += 24 * 60;
    return { open, close };
  });
}

let index: Map<string, DemoBranch> | null = null;
/** The branch ids of each company id, in definition order. */
const companyBranches = new Map<string, string[]>();

function branchesIndex(): Map<string, DemoBranch> {
  if (index) return index;
  index = new Map();
  for (const id of DEFINITION_IDS) {
    const definition = loadDefinitionFixture(id) as Json;
    const modules = Array.isArray(definition.modules) ? (definition.modules as Json[]) : [];
    const cart = modules.find((module) => module.key === 'Cart');
    const companyId = typeof cart?.companyId === 'string' ? cart.companyId : id;
    const title = typeof (definition.mainSettings as Json | undefined)?.appTitle === 'string' ? ((definition.mainSettings as Json).appTitle as string) : companyId;
    for (const location of Array.isArray(definition.locations) ? (definition.locations as Json[]) : []) {
      for (const branch of Array.isArray(location.branches) ? (location.branches as Json[]) : []) {
        if (typeof branch.id !== 'string') continue;
        const ofCompany = companyBranches.get(companyId) ?? [];
        if (!ofCompany.includes(branch.id)) companyBranches.set(companyId, [...ofCompany, branch.id]);
        if (index.has(branch.id)) continue;
        const tables = (Array.isArray(branch.tables) ? (branch.tables as Json[]) : []).map((table) => ({ id: String(table.id), number: Number(table.number), name: String(table.name ?? `Стол ${String(table.number)}`) }));
        const phoneNumbers = Array.isArray(branch.phoneNumbers) ? (branch.phoneNumbers as unknown[]).filter((phone): phone is string => typeof phone === 'string') : [];
        index.set(branch.id, { id: branch.id, address: String(branch.address ?? ''), companyId, companyTitle: title, phoneNumbers, hours: hoursOf(branch), tables });
      }
    }
  }
  return index;
}

export function findDemoBranch(id: string): DemoBranch | undefined {
  return branchesIndex().get(id);
}

/** The first branch of a company's first city, or none for a company without branches. */
export function firstBranchOf(companyId: string): DemoBranch | undefined {
  branchesIndex();
  const first = companyBranches.get(companyId)?.[0];
  return first === undefined ? undefined : findDemoBranch(first);
}
