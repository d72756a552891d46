import { Coordinates, Qibla } from 'adhan';

import {
  calculateDistanceKm,
  calculateQiblaDirection,
  getRelativeAngle,
  KAABA,
} from '../qiblaGeometry';

const RAD = Math.PI / 180;

/** Central angle by the spherical law of cosines on a 6371 km sphere: another road to the distance. */
function lawOfCosinesKm(lat: number, lng: number) {
  const cos =
    Math.sin(lat * RAD) * Math.sin(KAABA.lat * RAD) +
    Math.cos(lat * RAD) * Math.cos(KAABA.lat * RAD) * Math.cos((KAABA.lng - lng) * RAD);
  return 6371 * Math.acos(Math.min(1, Math.max(-1, cos)));
}

/** The smaller angle between two bearings. */
const bearingGap = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe('Qibla bearing and distance', () => {
  it.each([
    ['London', 51.5074, -0.1278],
    ['Istanbul', 41.0082, 28.9784],
    ['Cairo', 30.0444, 31.2357],
    ['Cape Town', -33.9249, 18.4241],
    ['Lagos', 6.5244, 3.3792],
    ['Jeddah', 21.5433, 39.1728],
    ['Karachi', 24.8607, 67.0011],
    ['Jakarta', -6.2088, 106.8456],
    ['Tokyo', 35.6762, 139.6503],
    ['New York', 40.7128, -74.006],
    ['Los Angeles', 34.0522, -118.2437],
    ['São Paulo', -23.5505, -46.6333],
    ['Lima', -12.0464, -77.0428],
    ['Sydney', -33.8688, 151.2093],
    ['Auckland', -36.8485, 174.7633],
    ['McMurdo Station', -77.846, 166.676],
  ])('%s agrees with adhan within 0.1° and with the law of cosines within 1 km', (_, lat, lng) => {
    const bearing = calculateQiblaDirection(lat, lng);
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
    expect(bearingGap(bearing, Qibla(new Coordinates(lat, lng)))).toBeLessThan(0.1);
    expect(Math.abs(calculateDistanceKm(lat, lng) - lawOfCosinesKm(lat, lng))).toBeLessThan(1);
  });

  it('points due north or due south on the Kaaba’s meridian', () => {
    expect(calculateQiblaDirection(-10, KAABA.lng)).toBe(0);
    expect(calculateQiblaDirection(50, KAABA.lng)).toBe(180);
  });

  it('is zero kilometres at the Kaaba and keeps the fraction elsewhere', () => {
    expect(calculateDistanceKm(KAABA.lat, KAABA.lng)).toBe(0);
    expect(Number.isInteger(calculateDistanceKm(51.5074, -0.1278))).toBe(false);
  });

  it('gives a non-number for a non-number', () => {
    expect(calculateQiblaDirection(NaN, 10)).toBeNaN();
    expect(calculateDistanceKm(10, NaN)).toBeNaN();
  });
});

describe('getRelativeAngle', () => {
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [180, 0, -180],
    [720, 10, 10],
    [-710, 10, 0],
    [42, 42, 0],
    [0, 540, 180],
    [540, 0, -180],
    [0, -181, 179],
    [1e6, 0, 80],
  ])('heading %d, bearing %d: %d', (heading, bearing, turn) => {
    expect(getRelativeAngle(heading, bearing)).toBeCloseTo(turn, 9);
  });

  it.each([
    [Infinity, 10],
    [10, -Infinity],
    [NaN, 10],
  ])('returns a non-number for heading %d and bearing %d instead of looping', (h, b) => {
    expect(getRelativeAngle(h, b)).toBeNaN();
  });

  it('ends at once for huge angles, where adding 360 no longer changes the number', () => {
    const turn = getRelativeAngle(0, 1e300);
    expect(turn).toBeGreaterThanOrEqual(-180);
    expect(turn).toBeLessThanOrEqual(180);
  });
});
