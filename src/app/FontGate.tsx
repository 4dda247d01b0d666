import * as Font from 'expo-font';
import { type ReactNode, useEffect, useState } from 'react';

export interface FontGateProps {
  /** Font files by family name. */
  fonts: Record<string, number>;
  children: ReactNode;
}

/**
 * Draws its content once the fonts are loaded, so no screen shows in a fallback face first.
 * A font that fails to load leaves its family to the system font rather than hold the app.
 */
export function FontGate({ fonts, children }: FontGateProps) {
  const [ready, setReady] = useState(() => Object.keys(fonts).every((family) => Font.isLoaded(family)));

  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    Font.loadAsync(fonts)
      .catch((error: unknown) => console.warn('Fonts not loaded; using the system font.', error))
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
    // The build's fonts are fixed: they are loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return ready ? children : null;
}
