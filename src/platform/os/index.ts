import { Platform } from 'react-native';

export type PlatformKind = 'ios' | 'android';

/**
 * The one place that decides which phone platform's behaviour applies. The web build
 * has no behaviour of its own: it follows Android wherever the two differ.
 */
export function platformKind(os: string = Platform.OS): PlatformKind {
  return os === 'ios' ? 'ios' : 'android';
}

export const isIOS = (): boolean => platformKind() === 'ios';
export const isAndroid = (): boolean => platformKind() === 'android';
