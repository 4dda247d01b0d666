/*
 * Tests step 1 of registration through what a member sees and presses. The cases before the last
 * render the form with mock operations, and their props decide whether it ends in step 2 or in the
 * terms dialog. The last uses a store and the binding, to cover how stored settings become field
 * lists. Inputs are found by their labels, so the label text is part of what is checked.
 */
import { fireEvent, screen, waitForElementToBeRemoved } from '@testing-library/react-native';

import { createTestStore } from '../../../../test/store';
import { renderInStack } from '../../../../test/renderScreen';
import type { ConsentType } from '../../../services/api/records';
import { RegistrationFormComponent, type RegistrationFormProps } from './RegistrationFormComponent';
import { withRegistrationFormBinding } from './RegistrationFormBinding';

const typed = { givenName: 'Ada', familyName: 'Lovelace', emailAddress: 'ada@orv.example', password: 'Secret1!' };
const labels = { givenName: '* First Name', familyName: '* Last Name', emailAddress: '* Email Address', password: '* Password' };
const requiredConsent: ConsentType = { id: 'terms', name: 'Terms', required: true, priority: 1, descriptions: [] };

/**
 * Props given by a case are spread last and win over the defaults. The mocks are new for each
 * call, so no calls carry over between cases.
 */
function renderForm(props: Partial<RegistrationFormProps> = {}) {
  const ops = { onSubmit: jest.fn(), setUserSignUpData: jest.fn(), navigate: jest.fn() };
  renderInStack(() => (
    <RegistrationFormComponent
      isLoading={false}
      onSubmit={ops.onSubmit}
      setUserSignUpData={ops.setUserSignUpData}
      navigation={{ navigate: ops.navigate }}
      {...props}
    />
  ));
  return ops;
}

/**
 * Fields missing from `values` are left untouched, so they keep what they held, which is empty
 * after a fresh render.
 */
const type = (values: Partial<typeof typed>) => {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(labels[field as keyof typeof labels]), text);
  }
};

describe('RegistrationFormComponent', () => {
  // Each row gives just one reason to ask for more, which shows that any of the three alone leads
  // to step 2.
  it.each<[string, Partial<RegistrationFormProps>]>([
    ['required fields', { requiredFields: ['birthdate'] }],
    ['optional fields', { optionalFields: ['postcode'] }],
    ['a required consent', { consentTypes: [requiredConsent] }],
  ])('with %s hands the four values to step 2 without the terms', async (_case, props) => {
    const ops = renderForm(props);
    type(typed);
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    expect(ops.setUserSignUpData).toHaveBeenCalledWith(typed);
    expect(ops.navigate).toHaveBeenCalledWith('RequiredFieldsScreen');
    expect(ops.onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText("T&C'S AND YOUR PRIVACY")).toBeNull();
  });

  it('asks nothing more with only optional consents: the terms, then registration with the values as typed', async () => {
    const ops = renderForm({ consentTypes: [{ ...requiredConsent, required: false }] });
    // Two blanks count as filled, and they must reach onSubmit untrimmed.
    type({ ...typed, givenName: '  ' });
    fireEvent.press(await screen.findByRole('button', { name: 'Finish' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    // Waiting until the dialog has gone makes sure that the next Finish opens it anew, and that
    // Continue is not found in the one being closed.
    await waitForElementToBeRemoved(() => screen.queryByText("T&C'S AND YOUR PRIVACY"));
    expect(ops.onSubmit).not.toHaveBeenCalled();
    expect(screen.getByLabelText(labels.password).props.value).toBe(typed.password);

    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    expect(ops.onSubmit).toHaveBeenCalledWith({ ...typed, givenName: '  ' });
    // The sign-up data is stored only on the way to step 2; here the values go straight to
    // onSubmit.
    expect(ops.setUserSignUpData).not.toHaveBeenCalled();
  });

  it.each(Object.keys(typed))('keeps the button disabled while %s is empty', async (empty) => {
    renderForm();
    // The blanked entry comes after the spread and overrides the typed value. The other three stay
    // filled, so this one alone accounts for the disabled button.
    type({ ...typed, [empty]: '' });
    expect(await screen.findByRole('button', { name: 'Finish' })).toBeDisabled();
  });

  it("shows the tenant's description in place of the default help line, the password rules as well", async () => {
    renderForm({
      tenantSettings: [{ name: 'profile.description.password', value: ' Twelve characters or more. ' }],
    });
    expect(await screen.findByText('Twelve characters or more.')).toBeOnTheScreen();
    expect(screen.queryByText(/be at least 8 characters long/)).toBeNull();
    // Only the password has a tenant description, so the first name keeps its default line.
    expect(screen.getByText('Please provide your first name so we can personalise your experience with the app.')).toBeOnTheScreen();
  });

  it('disables the fields and keeps the button busy while a session effect runs', async () => {
    renderForm({ isLoading: true });
    expect(await screen.findByRole('button', { name: 'Finish' })).toBeDisabled();
    expect(screen.getByLabelText(labels.givenName)).toBeDisabled();
  });

  it('reads a field list set to nothing as no list, so registration finishes at step 1', async () => {
    const { store } = await createTestStore();
    // Neither value holds a field name: a comma with blanks around it separates nothing. Both
    // lists therefore come out empty and step 2 is not needed.
    store.dispatch.session.setTenantSettings([
      { name: 'profile.registrationRequiredFields', value: '' },
      { name: 'profile.registrationOptionalFields', value: ' , ' },
    ]);
    const Bound = withRegistrationFormBinding(RegistrationFormComponent);
    renderInStack(() => <Bound navigation={{ navigate: jest.fn() }} />, [], { store });
    expect(await screen.findByRole('button', { name: 'Finish' })).toBeOnTheScreen();
  });
});
