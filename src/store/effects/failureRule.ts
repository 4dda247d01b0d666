import type { Dispatch } from '../createAppStore';
import { transformError } from '../alerts/transformError';

/** The model keys that raise alerts under their own name. */
export type AlertDomain =
  | 'card'
  | 'content'
  | 'rewards'
  | 'venues'
  | 'session'
  | 'menus'
  | 'wallet'
  | 'events'
  | 'category'
  | 'consentType'
  | 'audience';

/**
 * The one road for an effect's failure: the failure becomes the member's message and an
 * error alert under the model's name; the effect then completes normally, so a caller that
 * waits for it carries on. A cancel (no message) raises nothing.
 */
export async function withFailureRule<T>(
  dispatch: Dispatch,
  domain: AlertDomain,
  step: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    await dispatch.alerts.raiseError({ domain, message: transformError(error) });
    return undefined;
  }
}
