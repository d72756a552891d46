import { needsStorageDialog } from '../needsStorageDialog';

describe('needsStorageDialog', () => {
  it.each([
    ['ios', '17.4', false],
    ['android', 29, false],
    ['android', 34, false],
    ['android', 28, true],
    ['android', 'not a number', true],
    ['android', undefined, true],
    ['web', 0, false],
  ])('%s %p → %p', (os, version, expected) => {
    expect(needsStorageDialog(os, version)).toBe(expected);
  });
});
