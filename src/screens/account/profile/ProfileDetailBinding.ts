/*
 * Connects the profile form to the store: one mapper turns session and loading state into its data
 * props, the other turns its two callbacks into dispatches. The field lists are worked out from
 * the session by selectors, so the form receives plain lists of names.
 */
import { connect } from 'react-redux';

import type { Dispatch, RootState } from '../../../store/createAppStore';
import {
  getDetailsOptionalFields,
  getHiddenFields,
  getOptionalProfileFields,
  getRequiredProfileFields,
} from '../../../store/session/profileFieldLists';
import type { ProfileDetailProps } from './ProfileDetailComponent';

/**
 * Picked from the form's own props, so renaming or retyping one there fails to compile here.
 */
type DetailState = Pick<
  ProfileDetailProps,
  'isLoading' | 'user' | 'provider' | 'tenantSettings' | 'tenant' | 'requiredFields' | 'optionalFields' | 'detailsFields' | 'hiddenFields'
>;
type DetailDispatch = Pick<ProfileDetailProps, 'onSubmit' | 'onError'>;

/**
 * Without held credentials the provider is null, and the form then does not ask for a password on
 * a rename.
 */
export const mapProfileDetailState = ({ session, loading }: RootState): DetailState => ({
  isLoading: loading.models.session,
  user: session.user,
  provider: session.auth?.provider ?? null,
  tenantSettings: session.tenantSettings,
  tenant: session.tenant,
  requiredFields: getRequiredProfileFields(session),
  optionalFields: getOptionalProfileFields(session),
  detailsFields: getDetailsOptionalFields(session),
  hiddenFields: getHiddenFields(session),
});

// react-redux types the dispatch as plain Redux's; the store's is Rematch's.
const mapProfileDetailDispatch = (storeDispatch: unknown): DetailDispatch => {
  const dispatch = storeDispatch as Dispatch;
  return {
    onSubmit: (record) => dispatch.session.update(record),
    onError: (alert) => dispatch.alerts.raiseError(alert),
  };
};

/** The details form bound to the session and the alerts. */
export const withProfileDetailBinding = connect<DetailState, DetailDispatch, object, RootState>(
  mapProfileDetailState,
  mapProfileDetailDispatch,
);
