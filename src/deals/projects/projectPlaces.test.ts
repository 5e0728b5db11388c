/*
 * Checks how the two stored texts become a fraction, a label and a free-place flag, including
 * texts that are not whole numbers.
 */
import { calculatePercentage } from './projectPlaces';

describe('calculatePercentage', () => {
  // Surrounding spaces are accepted, but a sign, a decimal point or an exponent is not. The
  // twenty-digit maximum is all digits yet beyond the safe integers, so it reads as unknown. "3"
  // of "0" keeps its label but has no room.
  it.each([
    // count, maximum, fraction, label, room
    ['3', '10', 0.3, '3 out of 10', true],
    ['0', '12', 0, '0 out of 12', true],
    ['10', '10', 1, '10 out of 10', false],
    [' 4 ', '8', 0.5, '4 out of 8', true],
    ['12', '10', 1, '12 out of 10', false],
    ['3', '0', 0, '3 out of 0', false],
    ['', '10', 0, '? out of 10', false],
    ['2.5', '10', 0, '? out of 10', false],
    ['three', '10', 0, '? out of 10', false],
    ['-1', '10', 0, '? out of 10', false],
    ['3', '', 0, '3 out of ?', false],
    ['3', '1e2', 0, '3 out of ?', false],
    ['3', '99999999999999999999', 0, '3 out of ?', false],
  ])('%j of %j: %d, "%s", room %s', (count, maximum, fraction, label, hasRoom) => {
    const places = calculatePercentage({ NumberOfApplication: count, NumberOfInvestors: maximum });
    // Compared approximately because the fraction comes from a floating-point division.
    expect(places.fraction).toBeCloseTo(fraction);
    expect(places.label).toBe(label);
    expect(places.hasRoom).toBe(hasRoom);
  });
});
