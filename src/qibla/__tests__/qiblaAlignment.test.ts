import {
  formatDegrees,
  formatDistance,
  getAlignment,
  getMatTilt,
  pulseStep,
  type QiblaAlignment,
} from '../qiblaAlignment';

describe('compass rules', () => {
  it.each([
    [0, 'aligned'],
    [2, 'aligned'],
    [-2, 'aligned'],
    [2.01, 'close'],
    [5, 'close'],
    [-5, 'close'],
    [5.01, 'far'],
    [-5.01, 'far'],
    [180, 'far'],
  ])('a turn of %d is %s', (turn, state) => {
    expect(getAlignment(turn)).toBe(state);
  });

  it.each([
    [-90, -70],
    [-80, -70],
    [-40, -30],
    [0, 10],
    [40, 40],
    [80, 70],
    [90, 70],
    [NaN, 10],
  ])('pitch %d tilts the mat by %d', (pitch, tilt) => {
    expect(getMatTilt(pitch)).toBeCloseTo(tilt, 9);
  });

  it.each([
    [12.5, '13 km'],
    [12.49, '12 km'],
    [0.4, '0 km'],
    [0, '0 km'],
    [12345.6, '12346 km'],
    [null, '---'],
    [NaN, '---'],
  ])('distance %p shows as %s', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });

  it.each([
    [359.6, '360°'],
    [359.5, '360°'],
    [0, '0°'],
    [-0.2, '0°'],
    [118.49, '118°'],
    [null, '---'],
    [Infinity, '---'],
  ])('angle %p shows as %s', (degrees, text) => {
    expect(formatDegrees(degrees)).toBe(text);
  });

  it.each<[string, QiblaAlignment[], number]>([
    ['far, aligned, close, aligned', ['far', 'aligned', 'close', 'aligned'], 2],
    ['staying aligned', ['aligned', 'aligned', 'aligned'], 1],
    ['aligned, far, aligned', ['aligned', 'far', 'aligned'], 2],
    ['never aligned', ['far', 'close', 'far'], 0],
  ])('%s gives %d pulses', (_, states, pulses) => {
    let given = false;
    let count = 0;
    for (const state of states) {
      const step = pulseStep(state, given);
      given = step.pulseGiven;
      if (step.pulse) count += 1;
    }
    expect(count).toBe(pulses);
  });
});
