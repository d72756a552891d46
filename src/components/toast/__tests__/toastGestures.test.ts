import { dragFeedback, releaseAction } from '../toastGestures';

describe('releaseAction', () => {
  it.each([
    [-61, 0, 0, 0, 'left'],
    [-59, 0, 0, 0, 'snapBack'],
    [0, 0, -451, 0, 'left'],
    [61, 0, 0, 0, 'right'],
    [3, 0, 451, 0, 'right'],
    [0, -51, 0, 0, 'up'],
    [0, -10, 0, -451, 'up'],
    [0, 300, 0, 900, 'snapBack'],
    // Sideways wins over upward when both pass their thresholds.
    [-70, -70, 0, 0, 'left'],
  ])('x %d, y %d, vx %d, vy %d -> %s', (tx, ty, vx, vy, action) => {
    expect(releaseAction(tx, ty, vx, vy)).toBe(action);
  });
});

describe('dragFeedback', () => {
  it('follows sideways, never downward, and a downward part does not fade the card', () => {
    const feedback = dragFeedback(30, 80);
    expect(feedback.x).toBe(30);
    expect(feedback.y).toBeUndefined();
    expect(feedback.opacity).toBeCloseTo(1 - (0.85 * 30) / 120);
    expect(feedback.scale).toBeCloseTo(1 - (0.07 * 30) / 100);
  });

  it('adds the upward part to the distance and holds the end values beyond it', () => {
    expect(dragFeedback(-20, -40)).toEqual({
      x: -20,
      y: -40,
      opacity: expect.closeTo(1 - (0.85 * 60) / 120),
      scale: expect.closeTo(1 - (0.07 * 60) / 100),
    });
    expect(dragFeedback(500, -500)).toMatchObject({
      opacity: expect.closeTo(0.15),
      scale: expect.closeTo(0.93),
    });
  });
});
