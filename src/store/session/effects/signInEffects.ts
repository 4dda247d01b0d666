/*
 * Signs members in by password, SMS code, Facebook or Apple, and finishes the registration of new
 * ones. The sign-in paths first store the identity service's credentials, then ask the REST API
 * for the member; a recognised new-member answer leads to a registration at once or to the
 * required-fields screen, and other failures go to the shared failure rule. Sign-up data and
 * referral payload wait in the session between those steps, and registerSocialUser later uses the
 * stored credentials to complete them.
 */
import { getConfig } from '../../../config';
import { pushService } from '../../../platform/push';
import { isAndroid } from '../../../platform/os';
import { RewardsApi } from '../../../services/api/RewardsApi';
import type { ConsentDefinition, User, UserProfile } from '../../../services/api/records';
import * as identity from '../../../services/identity';
import { decodeClaims, type TokenClaims } from '../../../services/identity/tokenClaims';
import { handleUserChange } from '../../../services/marketing';
import { COMPLETE_REGISTRATION_EVENT, logEvent } from '../../../services/referral';
import type { Dispatch } from '../../createAppStore';
import type { AuthCredentials, SessionState, SignUpData } from '../../models/sessionModel';
import { isSubscribed } from '../isSubscribed';
import { REQUIRED_FIELDS_ROUTE, type Navigate } from '../navigation';
import { isNewMemberAnswer } from '../newMemberAnswer';
import { getOptionalProfileFields, getRequiredProfileFields } from '../profileFieldLists';
import { setAuthFromCredentials, setUserAndIdentity } from '../sessionActions';
import {
  raiseSessionSuccess,
  requireCredentials,
  withSessionFailureRule,
  type SessionEffectState,
} from '../sessionEffectRules';

export const LOGIN_EVENT = 'LOGIN';

export interface PasswordSignIn {
  username: string;
  password: string;
}

/**
 * The navigate callback is used when the number turns out to be new; an existing member is signed
 * in without it.
 */
export interface CodeSignIn {
  phoneNumber: string;
  code: string;
  navigate: Navigate;
}

/** The profile of registration step 2 with the consents chosen there. */
export type SocialRegistration = Partial<UserProfile> & {
  consentsDefinition?: ConsentDefinition[] | null;
  password?: string;
};

type SocialProvider = 'facebook' | 'apple';

/**
 * Takes the first non-empty string and skips anything else, so ('', undefined, 'nia') gives 'nia'.
 * With no match the result is undefined, which known then drops.
 */
const firstFilled = (...values: unknown[]) =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

/** The record without its unset members, so stored sign-up data holds only what is known. */
function known<T extends object>(record: T): T {
  // Drops undefined alone; null and empty strings are kept.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function socialSignUpData(provider: SocialProvider, claims: TokenClaims): SignUpData {
  // The e-mail address is left out here and added by socialSignIn when it registers at once.
  if (provider === 'facebook') return known({ familyName: claims.family_name, givenName: claims.given_name });
  // Each name falls back to the other and then to the nickname: a first name "Robin" with nothing
  // else gives Robin for both.
  return known({
    emailAddress: claims.email,
    pictureUrl: claims.picture,
    familyName: firstFilled(claims.last_name, claims.first_name, claims.nickname),
    givenName: firstFilled(claims.first_name, claims.last_name, claims.nickname),
  });
}

/** A new social member goes through the required-fields step when the tenant asks for more. */
function needsRequiredFields(provider: SocialProvider, claims: TokenClaims, state: SessionEffectState): boolean {
  // Holds whatever the tenant asks: a Facebook member without an address cannot be registered at
  // once.
  if (provider === 'facebook' && !claims.email) return true;
  return (
    getRequiredProfileFields(state.session).length > 0 ||
    getOptionalProfileFields(state.session).length > 0 ||
    state.consentType.all.some((consentType) => consentType.required === true)
  );
}

/**
 * The e-mail sign-in's notification step. The push service answers through a promise that may
 * settle after the effect; the answer only ever turns the step on.
 */
function checkNotificationStep(dispatch: Dispatch, session: SessionState) {
  // On Android without a held status the step is due straight away, and the push service is not
  // asked.
  if (isAndroid() && !session.notificationStatus) {
    dispatch.session.setNotificationScreen(true);
    return;
  }
  pushService.getSubscriptionState().then(
    (state) => {
      if (!isSubscribed(state)) dispatch.session.setNotificationScreen(true);
    },
    // Without an answer nothing is known, so nothing changes.
    () => undefined,
  );
}

/** Stores an arriving member and tells marketing and the referral service about the sign-in. */
function signedIn(dispatch: Dispatch, auth: AuthCredentials, user: User, heldUser: User | null) {
  // The marketing call is started but not awaited, so "LOGIN" does not wait for its result.
  setUserAndIdentity(dispatch, user, heldUser);
  void handleUserChange(auth, user);
  logEvent(LOGIN_EVENT, { userId: user.id });
}

export function signInEffects(dispatch: Dispatch) {
  async function socialSignIn(provider: SocialProvider, navigate: Navigate, state: SessionEffectState): Promise<void> {
    await withSessionFailureRule(dispatch, async () => {
      const credentials = await (provider === 'facebook' ? identity.loginWithFacebook() : identity.loginWithApple());
      // Stored before the lookup because the required-fields step ends this effect early and
      // registerSocialUser needs the credentials later.
      const auth = setAuthFromCredentials(dispatch, credentials);
      let user: User;
      try {
        user = await RewardsApi.fetchUser(auth);
      } catch (failure) {
        // Only a recognised new-member answer may lead to a registration; a server error here must
        // not create an account.
        if (!isNewMemberAnswer(failure)) throw failure;
        const claims = decodeClaims(auth.idToken);
        const signUpData = socialSignUpData(provider, claims);
        if (needsRequiredFields(provider, claims, state)) {
          dispatch.session.setUserSignUpData(signUpData);
          navigate(REQUIRED_FIELDS_ROUTE);
          // Leaves the whole callback, so no member is stored and no "LOGIN" is reported until the
          // form is done.
          return;
        }
        // A Facebook member who gets this far has an address, since needsRequiredFields has
        // already turned away those without one.
        const profile = provider === 'facebook' ? known({ ...signUpData, emailAddress: claims.email }) : signUpData;
        // The referral payload is sent along but not cleared here.
        user = await RewardsApi.registerUser(auth, profile, state.session.referralPayload);
        dispatch.session.setNotificationScreen(true);
        logEvent(COMPLETE_REGISTRATION_EVENT, { registrationId: user.id });
      }
      if (user?.id) signedIn(dispatch, auth, user, state.session.user);
    });
  }

  return {
    async authenticate({ username, password }: PasswordSignIn, state: SessionEffectState): Promise<void> {
      await withSessionFailureRule(dispatch, async () => {
        const auth = setAuthFromCredentials(dispatch, await identity.authenticate(username, password));
        let user: User;
        try {
          user = await RewardsApi.fetchUser(auth);
        } catch (failure) {
          // The option accepts the entity-lookup wording too, which the SMS and social paths treat
          // as a failure.
          if (!isNewMemberAnswer(failure, { entityLookup: true })) throw failure;
          // The account exists at the identity service only: register it from its identity record.
          const record = await identity.fetchUser(username, password);
          // An account without metadata yields an empty object, so both names fall through to the
          // nickname.
          const names = record.user_metadata ?? {};
          const profile = known({
            familyName: firstFilled(names.familyName, record.nickname),
            givenName: firstFilled(names.givenName, record.nickname),
            emailAddress: record.email,
          });
          user = await RewardsApi.registerUser(auth, profile, state.session.referralPayload);
          dispatch.session.setNotificationScreen(true);
        }
        // Cannot undo the step switched on for a new member just above, as it never sets the flag
        // to false.
        checkNotificationStep(dispatch, state.session);
        // The e-mail sign-in reports "LOGIN" before it hands the member to marketing.
        setUserAndIdentity(dispatch, user, state.session.user);
        logEvent(LOGIN_EVENT, { userId: user.id });
        void handleUserChange(auth, user);
      });
    },

    async requestForOTP(phoneNumber: string): Promise<void> {
      // Stored before any waiting: the code screen opens at once and reads it.
      dispatch.session.setPhoneNumber(phoneNumber);
      await withSessionFailureRule(dispatch, async () => {
        await identity.passwordlessWithSMS(phoneNumber);
        // Reached only when the service accepted the number, so a refusal never shows "Code Sent".
        await raiseSessionSuccess(dispatch, `We've just sent a code to the number you entered: ${phoneNumber}`, 'Code Sent');
      });
    },

    /** Waits for the request it starts, so its own loading flag lasts until the service answers. */
    async resendOTP(phoneNumber: string): Promise<void> {
      await withSessionFailureRule(dispatch, async () => {
        await dispatch.session.requestForOTP(phoneNumber);
      });
    },

    async authenticateWithOTP({ phoneNumber, code, navigate }: CodeSignIn, state: SessionEffectState): Promise<void> {
      await withSessionFailureRule(dispatch, async () => {
        const auth = setAuthFromCredentials(dispatch, await identity.loginWithSMS(phoneNumber, code));
        let user: User;
        try {
          user = await RewardsApi.fetchUser(auth);
        } catch (failure) {
          if (!isNewMemberAnswer(failure)) throw failure;
          // Replaces the held data instead of adding to it: only a picked country survives, and an
          // empty one gives way to the configured default.
          dispatch.session.setUserSignUpData(
            known({
              country: state.session.userSignUpData?.country || getConfig('DEFAULT_COUNTRY'),
              telephoneNumber: decodeClaims(auth.idToken).phone_number,
            }),
          );
          navigate(REQUIRED_FIELDS_ROUTE);
          return;
        }
        // A member without an id is not stored, and the number and sign-up data stay as they were.
        if (!user?.id) return;
        setUserAndIdentity(dispatch, user, state.session.user);
        dispatch.session.setPhoneNumber('');
        dispatch.session.setUserSignUpData(null);
        void handleUserChange(auth, user);
        logEvent(LOGIN_EVENT, { userId: user.id });
      });
    },

    async loginWithFacebook(navigate: Navigate, state: SessionEffectState): Promise<void> {
      await socialSignIn('facebook', navigate, state);
    },

    async loginWithApple(navigate: Navigate, state: SessionEffectState): Promise<void> {
      await socialSignIn('apple', navigate, state);
    },

    async registerSocialUser(payload: SocialRegistration, state: SessionEffectState): Promise<void> {
      await withSessionFailureRule(dispatch, async () => {
        // Comes first so that without credentials nothing is sent.
        const auth = requireCredentials(state.session);
        // A password never travels in a profile; the identity service alone holds it.
        const { consentsDefinition, password: _password, ...profile } = payload;
        const registered = await RewardsApi.registerUser(auth, profile, state.session.referralPayload, consentsDefinition);
        // The member is read again after registering, and that record is what the session stores,
        // while marketing and the event use the registration's answer.
        setUserAndIdentity(dispatch, await RewardsApi.fetchUser(auth), state.session.user);
        // Cleared only once both requests have succeeded, so after a failure the form data and
        // referral payload are still there for another try.
        dispatch.session.setUserSignUpData(null);
        dispatch.session.setReferralPayload(null);
        dispatch.session.setNotificationScreen(true);
        void handleUserChange(auth, registered);
        logEvent(COMPLETE_REGISTRATION_EVENT, { registrationId: registered.id });
      });
    },
  };
}
