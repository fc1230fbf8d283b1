import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { DayOff, LimitedWorkTime, timeOfDay, WorkWeekDay } from '../../../meta/entities/WorkWeekDay';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import { BranchWorkTimesDIContainer, BranchWorkTimesWidget, type BranchWorkTimeDependencies } from './BranchWorkTimeWidgets';

// 15 May 2024 is a Wednesday.
const now = new Date(2024, 4, 15, 12, 0);
const week = [1, 2, 3, 4, 5].map((day) => new WorkWeekDay(day, new LimitedWorkTime(timeOfDay(9, 0), timeOfDay(18, 0)))).concat([new WorkWeekDay(6, new DayOff())]);

function mount(selected: () => Promise<string>, branchId: string | null = null) {
  const getForBranch = jest.fn(async () => week);
  const dependencies: BranchWorkTimeDependencies = {
    selectedCompanyBranchStore: () => ({ getSelectedBranchId: selected }) as unknown as SelectedCompanyBranchStore,
    branchesWorkTimeProvider: () => ({ getForBranch }),
    clock: () => now,
  };
  render(
    <KitTestHarness>
      <BranchWorkTimesDIContainer branchId={branchId} dependencies={dependencies}>
        <BranchWorkTimesWidget />
      </BranchWorkTimesDIContainer>
    </KitTestHarness>,
  );
  return { getForBranch };
}

describe('weekly opening-hours sheet', () => {
  test('shows the week under its title: today in buttons, a missing Sunday closed in secondary14', async () => {
    mount(async () => 'b1', 'b1');
    expect(screen.getByText('[workTimeTextLabel]')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('WorkTimesList')).toBeOnTheScreen());
    const wednesday = within(screen.getByTestId('WeekDay:3'));
    // Colours of the kit scheme: buttons is 0xFF000017, secondary 0xFF000013; no locale settings: Russian names.
    expect(wednesday.getByText('Среда')).toHaveStyle({ color: '#000017ff', fontSize: 14 });
    expect(wednesday.getByText('9:00 - 18:00')).toHaveStyle({ color: '#000017ff' });
    const sunday = within(screen.getByTestId('WeekDay:7'));
    expect(sunday.getByText('[workTimeClosed]')).toHaveStyle({ color: '#000013ff', fontSize: 14 });
    expect(within(screen.getByTestId('WeekDay:1')).getByText('Понедельник')).toHaveStyle({ color: '#000011ff' });
  });

  test('without a branch id while no branch is selected it shows the error view; retry loads again', async () => {
    let selected: () => Promise<string> = async () => {
      throw new Error('no branch');
    };
    const { getForBranch } = mount(() => selected());
    await waitFor(() => expect(screen.getByTestId('WorkTimeError')).toBeOnTheScreen());
    expect(getForBranch).not.toHaveBeenCalled();
    selected = async () => 'b2';
    await act(async () => fireEvent.press(screen.getByTestId('FullscreenInfoButton')));
    await waitFor(() => expect(screen.getByTestId('WorkTimesList')).toBeOnTheScreen());
    expect(getForBranch).toHaveBeenCalledWith('b2');
  });
});
