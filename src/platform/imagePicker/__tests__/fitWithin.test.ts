import { fitWithin } from '../fitWithin';

describe('fitWithin', () => {
  it.each([
    [4000, 3000, { width: 800, height: 600 }],
    [3000, 4000, { width: 600, height: 800 }],
    [1600, 1600, { width: 800, height: 800 }],
    [640, 480, { width: 640, height: 480 }],
    [801, 10, { width: 800, height: 10 }],
  ])('fits %p x %p into 800 x 800 as %p', (width, height, fitted) => {
    expect(fitWithin(width, height, 800, 800)).toEqual(fitted);
  });
});
