import type { NavigationAction } from '@react-navigation/native';

/**
 * Routes some builds lack on purpose: `Call` where the tenant has no contact page, `Wallet`
 * where the activity tab replaces the wallet. Asking for them does nothing, quietly.
 */
const ABSENT_BY_DESIGN = new Set(['Call', 'Wallet']);

/** The container's handler for a request no navigator served; every other one still reports. */
export function onUnhandledAction(action: Readonly<NavigationAction>, report: (message: string) => void = console.error) {
  const payload = action.payload as { name?: unknown } | undefined;
  if (action.type === 'NAVIGATE' && typeof payload?.name === 'string' && ABSENT_BY_DESIGN.has(payload.name)) return;
  if (process.env.NODE_ENV === 'production') return;
  report(
    `The action '${action.type}'${payload ? ` with payload ${JSON.stringify(action.payload)}` : ''} was not handled by any navigator.`,
  );
}
