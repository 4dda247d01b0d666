/*
 * Joins the step 1 form to the store: settings, lists and a busy flag flow in as props, and the
 * form's two operations go out to the session model. The navigation prop is in neither half, so
 * the parent has to pass it.
 */
import { connect } from 'react-redux';

import type { Dispatch, RootState } from '../../../store/createAppStore';
import { getOptionalProfileFields, getRequiredProfileFields } from '../../../store/session/profileFieldLists';
import type { RegistrationFormProps } from './RegistrationFormComponent';

/**
 * Picked from the form's own props, so renaming one there without changing it here fails the type
 * check.
 */
type StepOneState = Pick<
  RegistrationFormProps,
  'isLoading' | 'tenantSettings' | 'consentTypes' | 'requiredFields' | 'optionalFields'
>;
type StepOneDispatch = Pick<RegistrationFormProps, 'onSubmit' | 'setUserSignUpData'>;

/**
 * The loading flag covers the whole session model, so any running session effect makes the form
 * busy, not only a registration.
 */
export const mapStepOneState = ({ session, consentType, loading }: RootState): StepOneState => ({
  isLoading: loading.models.session,
  tenantSettings: session.tenantSettings,
  consentTypes: consentType.all,
  requiredFields: getRequiredProfileFields(session),
  optionalFields: getOptionalProfileFields(session),
});

// react-redux types the dispatch as plain Redux's; the store's is Rematch's.
const mapStepOneDispatch = (storeDispatch: unknown): StepOneDispatch => {
  const dispatch = storeDispatch as Dispatch;
  return {
    onSubmit: (registration) => dispatch.session.register(registration),
    setUserSignUpData: (data) => dispatch.session.setUserSignUpData(data),
  };
};

/** Registration step 1 bound to the session's settings and operations. */
export const withRegistrationFormBinding = connect<
  StepOneState,
  StepOneDispatch,
  Omit<RegistrationFormProps, keyof StepOneState | keyof StepOneDispatch>,
  RootState
>(mapStepOneState, mapStepOneDispatch);
