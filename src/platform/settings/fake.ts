/*
 * Each method appends its own name to `opened`, so the array keeps the call order and repeated
 * requests appear again.
 */
import type { OpenSettingsApi } from './types';

/** Records which settings pages were asked for. */
export function createFakeOpenSettings(): OpenSettingsApi & { opened: (keyof OpenSettingsApi)[] } {
  const opened: (keyof OpenSettingsApi)[] = [];
  return {
    opened,
    open: () => void opened.push('open'),
    app: () => void opened.push('app'),
    wifi: () => void opened.push('wifi'),
    location: () => void opened.push('location'),
  };
}
