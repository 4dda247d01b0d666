/*
 * Checks how build values become feature flags. Each load requires the features module inside the
 * callback, with values chosen for that case, because configuration is read once at module load.
 */
import { loadWithConfig } from '../../test/testConfig';
import { FEATURE_KEYS, type FeatureName } from './keys';

const loadFeatures = (values: Record<string, string>) =>
  loadWithConfig(values, () => require('./features').features as Record<FeatureName, boolean>);

/**
 * The per-flag cases follow this list, so a new flag joins them by itself, but the expected count
 * of 24 must be raised.
 */
const flagNames = Object.keys(FEATURE_KEYS) as FeatureName[];

describe('features', () => {
  it('has the 24 flags, all off when no flag key is defined', () => {
    const features = loadFeatures({ TENANT_SLUG: 'default' });
    expect(flagNames).toHaveLength(24);
    expect(Object.values(features)).toEqual(Array(24).fill(false));
  });

  it.each(flagNames)('%s is on exactly when its key is "1"', (name) => {
    const key = FEATURE_KEYS[name];
    expect(loadFeatures({ [key]: '1' })[name]).toBe(true);
    // The padded values show that the text is compared without trimming.
    for (const other of ['true', '0', '', 'yes', ' 1', '1 ']) {
      expect(loadFeatures({ [key]: other })[name]).toBe(false);
    }
  });

  it('turns on only the flag whose key is set', () => {
    const features = loadFeatures({ FEATURE_CARD_LINK: '1' });
    expect(flagNames.filter((name) => features[name])).toEqual(['cardLink']);
  });

  it('is frozen', () => {
    // The flag starts on, so a write of false that got through would show.
    const features = loadFeatures({ FEATURE_CARD_LINK: '1' });
    expect(Object.isFrozen(features)).toBe(true);
    try {
      (features as { cardLink: boolean }).cardLink = false;
    } catch {
      // strict-mode code throws; either way the flag must keep its value
    }
    expect(features.cardLink).toBe(true);
  });
});
