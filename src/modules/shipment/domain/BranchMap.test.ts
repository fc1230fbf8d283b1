/*
 * Checks the two pure helpers of the branch map on plain numbers and phone texts.
 */
import { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { branchesBox, telUrl } from './BranchMap';

const at = (id: string, latitude: number, longitude: number) => new CompanyBranch(id, id, new Geolocation(latitude, longitude), true, true, [], [], []);

describe('the branch map', () => {
  it('frames every branch with 0.05 degrees to spare, and nothing without branches', () => {
    const box = branchesBox([at('a', 55.76, 37.63), at('b', 55.7, 37.59)])!;
    const corners = [box.northEast.latitude, box.northEast.longitude, box.southWest.latitude, box.southWest.longitude];
    // The highest latitude 55.76 gives 55.81 and the lowest longitude 37.59 gives 37.54. Compared
    // to nine places, since sums of decimal fractions are not exact.
    [55.81, 37.68, 55.65, 37.54].forEach((expected, index) => expect(corners[index]).toBeCloseTo(expected, 9));
    expect(branchesBox([])).toBeNull();
  });

  it.each([
    ['+7 (495) 123-45-67', 'tel:+74951234567'],
    ['8 800 555 35 35', 'tel:88005553535'],
    ['+7 495 1234567; javascript:alert(1)', 'tel:+749512345671'],
    ['звоните нам', null],
    ['+', null],
  ])('dials %j as %j', (phone, url) => {
    // The digit inside "alert(1)" survives the filter, hence the extra 1 at the end.
    expect(telUrl(phone)).toBe(url);
  });
});
