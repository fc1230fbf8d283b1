import { DayOff, RoundOClock, WorkWeekDay } from '../../../meta/entities/WorkWeekDay';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import { BranchWorkTimeBloc, DataBranchWorkTimeState, ErrorBranchWorkTimeState, InitBranchWorkTimeEvent, NoSelectedBranchError, PendingBranchWorkTimeState, type BranchWorkTimeState } from './BranchWorkTimeBloc';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const now = new Date(2024, 4, 15, 12, 0);
const week = [new WorkWeekDay(1, new RoundOClock()), new WorkWeekDay(7, new DayOff())];

function store(selected: () => Promise<string>): SelectedCompanyBranchStore {
  return { getSelectedBranchId: jest.fn(selected) } as unknown as SelectedCompanyBranchStore;
}

async function run(bloc: BranchWorkTimeBloc): Promise<BranchWorkTimeState[]> {
  const states: BranchWorkTimeState[] = [];
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new InitBranchWorkTimeEvent());
  await settle();
  subscription.unsubscribe();
  return states;
}

describe('branch work-time bloc', () => {
  test('loads the given branch week with the moment of loading and 7 days; an unknown branch is an empty week', async () => {
    const getForBranch = jest.fn(async (id: string) => (id === 'b1' ? week : null));
    const branches = store(async () => 'b9');
    expect(await run(new BranchWorkTimeBloc('b1', branches, { getForBranch }, () => now))).toStrictEqual([new DataBranchWorkTimeState(week, now, 7)]);
    expect(await run(new BranchWorkTimeBloc('b2', branches, { getForBranch }, () => now))).toStrictEqual([new DataBranchWorkTimeState([], now, 7)]);
    expect(branches.getSelectedBranchId).not.toHaveBeenCalled();
  });

  test('without a branch id it takes the selected one once and remembers it for a retry', async () => {
    const getForBranch = jest.fn(async () => week);
    const branches = store(async () => 'b5');
    const bloc = new BranchWorkTimeBloc(null, branches, { getForBranch }, () => now);
    await run(bloc);
    const states = await run(bloc);
    expect(states).toStrictEqual([new PendingBranchWorkTimeState(), new DataBranchWorkTimeState(week, now, 7)]);
    expect(branches.getSelectedBranchId).toHaveBeenCalledTimes(1);
    expect(getForBranch.mock.calls).toStrictEqual([['b5'], ['b5']]);
  });

  test('no selected branch, or a failing provider, gives the error state; a retry loads again', async () => {
    const failure = new Error('no branch');
    let selected: () => Promise<string> = async () => {
      throw failure;
    };
    const bloc = new BranchWorkTimeBloc(null, store(() => selected()), { getForBranch: async () => week }, () => now);
    expect(await run(bloc)).toStrictEqual([new ErrorBranchWorkTimeState(failure)]);
    selected = async () => '';
    const empty = await run(bloc);
    expect((empty.at(-1) as ErrorBranchWorkTimeState).error).toBeInstanceOf(NoSelectedBranchError);
    selected = async () => 'b1';
    expect((await run(bloc)).at(-1)).toStrictEqual(new DataBranchWorkTimeState(week, now, 7));
  });
});
