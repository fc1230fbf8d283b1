/*
 * Checks the lookup of a branch's week by id against a small in-memory list that stands for the
 * available branches. One test covers a hit, a repeated id and a miss; the other covers a source
 * whose promise rejects.
 */
import { CompanyBranch } from '../../meta/entities/CompanyBranch';
import { Geolocation } from '../../meta/entities/Geolocation';
import { RoundOClock, WorkWeekDay } from '../../meta/entities/WorkWeekDay';
import { BranchesWorkTimesProviderImpl } from './BranchesWorkTimesProviderImpl';

const week = [new WorkWeekDay(1, new RoundOClock())];

function branch(id: string, days: WorkWeekDay[]): CompanyBranch {
  return new CompanyBranch(id, `address ${id}`, new Geolocation(0, 0), true, false, days, [], []);
}

describe('BranchesWorkTimesProviderImpl', () => {
  it('answers the week of the first available branch with the id, or null', async () => {
    // Two branches share the id "b" but differ in their weeks, so the answer shows which entry
    // wins.
    const provider = new BranchesWorkTimesProviderImpl({ getAvailableBranches: async () => [branch('a', []), branch('b', week), branch('b', [])] });
    // `toBe` compares by identity: the first match's own array must come back, not an equal one.
    await expect(provider.getForBranch('b')).resolves.toBe(week);
    await expect(provider.getForBranch('c')).resolves.toBeNull();
  });

  it("passes the branches provider's error on", async () => {
    const failure = new Error('no selected location');
    const provider = new BranchesWorkTimesProviderImpl({ getAvailableBranches: () => Promise.reject(failure) });
    await expect(provider.getForBranch('a')).rejects.toBe(failure);
  });
});
