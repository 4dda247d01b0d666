import { platformKind } from '.';

describe('platformKind', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
    ['windows', 'android'],
  ])('%s behaves as %s', (os, kind) => {
    expect(platformKind(os)).toBe(kind);
  });
});
