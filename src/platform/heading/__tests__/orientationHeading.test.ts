import { declinationAt, toCompassDegrees } from '../declination';
import { headingFromOrientation } from '../orientationHeading';

describe('headingFromOrientation', () => {
  it.each([
    // Flat, screen up: alpha turns counter-clockwise, so the heading is 360 - alpha.
    ['flat, facing north', 0, 0, 0, 0],
    ['flat, alpha 90', 90, 0, 0, 270],
    ['flat, alpha 270', 270, 0, 0, 90],
    ['flat, alpha 330', 330, 0, 0, 30],
    // Upright, the camera looking ahead: the back of the phone sets the heading.
    ['upright, facing north', 0, 90, 0, 0],
    ['upright, alpha 45', 45, 90, 0, 315],
    ['half raised, alpha 300', 300, 45, 0, 60],
    ['flat, rolled to the side', 90, 0, 30, 270],
    ['upright, turned on the spot by a roll', 0, 90, 30, 330],
  ])('%s', (_, alpha, beta, gamma, heading) => {
    expect(headingFromOrientation(alpha, beta, gamma)).toBeCloseTo(heading, 6);
  });

  it('has no heading without angles', () => {
    expect(headingFromOrientation(NaN, 0, 0)).toBeNull();
  });
});

describe('true north', () => {
  it('folds angles into 0 to 360', () => {
    expect([-10, 0, 360, 725].map(toCompassDegrees)).toEqual([350, 0, 0, 5]);
  });

  it('adds the place’s declination: west in New York, none without a place', () => {
    expect(declinationAt({ latitude: 40.71, longitude: -74.01 })).toBeLessThan(-10);
    expect(declinationAt(null)).toBe(0);
    expect(declinationAt({ latitude: NaN, longitude: 0 })).toBe(0);
  });
});
