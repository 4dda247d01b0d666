/*
 * Feeds the required-fields form from the session, the consent types and the loading state, and
 * turns its callbacks into store calls. The three ways of sending stay separate here, because the
 * form decides which of them applies. Problems the form finds itself go to the alerts model rather
 * than the session.
 */
import { connect } from 'react-redux';

import type { Dispatch, RootState } from '../../../store/createAppStore';
import { getOptionalProfileFields, getRequiredProfileFields } from '../../../store/session/profileFieldLists';
import type { RequiredFieldsFormProps } from './RequiredFieldsFormComponent';

type FormState = Pick<
  RequiredFieldsFormProps,
  | 'isLoading'
  | 'user'
  | 'hasUser'
  | 'userSignUpData'
  | 'auth'
  | 'tenantSettings'
  | 'tenant'
  | 'consentTypes'
  | 'requiredFields'
  | 'optionalFields'
>;
type FormDispatch = Pick<RequiredFieldsFormProps, 'onSubmit' | 'onUpdate' | 'registerSocialUser' | 'raiseError'>;

/**
 * hasUser reduces the session's user to a plain true or false, while `user` passes on whatever the
 * session holds.
 */
export const mapRequiredFieldsState = ({ session, consentType, loading }: RootState): FormState => ({
  isLoading: loading.models.session,
  user: session.user,
  hasUser: Boolean(session.user),
  userSignUpData: session.userSignUpData,
  auth: session.auth,
  tenantSettings: session.tenantSettings,
  tenant: session.tenant,
  consentTypes: consentType.all,
  requiredFields: getRequiredProfileFields(session),
  optionalFields: getOptionalProfileFields(session),
});

// react-redux types the dispatch as plain Redux's; the store's is Rematch's.
const mapRequiredFieldsDispatch = (storeDispatch: unknown): FormDispatch => {
  // The cast changes the type only; at run time this is the same dispatch function that
  // react-redux passed in.
  const dispatch = storeDispatch as Dispatch;
  return {
    onSubmit: (registration) => dispatch.session.register(registration),
    // Changes a member the session already holds, where the other two sends are for people still
    // signing up.
    onUpdate: (changes) => dispatch.session.update(changes),
    registerSocialUser: (registration) => dispatch.session.registerSocialUser(registration),
    raiseError: (alert) => dispatch.alerts.raiseError(alert),
  };
};

/** The required-fields form bound to the session, the consent types and the alerts. */
export const withRequiredFieldsFormBinding = connect<FormState, FormDispatch, object, RootState>(
  mapRequiredFieldsState,
  mapRequiredFieldsDispatch,
);
