import type { User } from '../../services/api/records';
import type { Dispatch } from '../createAppStore';
import { withFailureRule } from '../effects/failureRule';
import type { ConsentTypeState } from '../models/consentTypeModel';
import type { AuthCredentials, SessionState } from '../models/sessionModel';

// The rules every session effect follows: a guard before any request, failures raised as
// error alerts under "session" with transformError's message (a cancel raises nothing), and
// success alerts under "session".

export const SESSION_DOMAIN = 'session';
export const NOT_AUTHENTICATED = 'You are not authenticated';

type SessionSnapshot = Pick<SessionState, 'auth' | 'user'>;

/** What the session effects read of the store as it was when they were dispatched. */
export interface SessionEffectState {
  session: SessionState;
  consentType: ConsentTypeState;
}

/** The held credentials; throws "You are not authenticated" without them. */
export function requireCredentials(session: SessionSnapshot): AuthCredentials {
  if (!session.auth) throw new Error(NOT_AUTHENTICATED);
  return session.auth;
}

/** The held credentials and member; throws "You are not authenticated" without either. */
export function requireMember(session: SessionSnapshot): { auth: AuthCredentials; user: User } {
  const auth = requireCredentials(session);
  if (!session.user) throw new Error(NOT_AUTHENTICATED);
  return { auth, user: session.user };
}

/**
 * Runs a session effect's body; any failure in it, the guards included, ends the body and
 * raises the error alert under "session". What was written before the failure stays.
 */
export function withSessionFailureRule<T>(dispatch: Dispatch, body: () => Promise<T>): Promise<T | undefined> {
  return withFailureRule(dispatch, SESSION_DOMAIN, body);
}

/** A success alert under "session"; without a title the alerts model gives "Success!". */
export function raiseSessionSuccess(dispatch: Dispatch, message: string, title?: string): Promise<unknown> {
  return dispatch.alerts.raiseSuccess({ domain: SESSION_DOMAIN, message, ...(title ? { title } : {}) });
}
