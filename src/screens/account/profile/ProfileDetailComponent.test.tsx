/*
 * Drives the profile form through its rendered controls, with mock callbacks where the store would
 * be. renderDetails supplies a member, a schema and field lists that each test can override, and
 * returns the mocks for checking. The form validates on a zero timer, so the tests use fake timers
 * and call settle before they look for an error. The first group checks what is shown, the second
 * what a save sends, asks for or refuses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import type { TenantSetting, User } from '../../../services/api/records';
import * as validation from '../validateProfile';
import { ProfileDetailComponent, type ProfileDetailProps } from './ProfileDetailComponent';

// The require sits inside the factory because Jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('../../../components/DatePickerComponent', () => require('../../../../test/pickerStandIns'));
jest.mock('../../../components/ModalSelectorComponent', () => require('../../../../test/pickerStandIns'));

/**
 * Restricts the postcode alone, to two capitals and a digit: 'AB1' and 'CD2' pass, 'NOT A CODE'
 * fails. The errors object mirrors the nesting of the properties and holds the message the tests
 * look for.
 */
const schema = {
  type: 'object',
  properties: {
    profile: { type: 'object', properties: { postcode: { type: 'string', pattern: '^[A-Z]{2}[0-9]$' } } },
  },
  errors: { profile: { postcode: 'Please enter a valid postcode.' } },
};
/**
 * One setting string yields two options, the checkboxes 'Vegan' and 'Gluten free'.
 */
const settings: TenantSetting[] = [{ name: 'profile.multiselect.diet', value: 'Vegan, Gluten free' }];

/**
 * Overrides are spread last and replace whole values, so passing attributes drops the default
 * diet. Tests of a gender never given pass false as the second argument.
 */
const member = (profile: Partial<NonNullable<User['profile']>> = {}, genderProvided = true): User => ({
  id: 'u1',
  flags: { genderProvided },
  profile: {
    givenName: 'Sam',
    familyName: 'Taylor',
    emailAddress: 'sam@orv.example',
    gender: 'MALE',
    postcode: 'AB1',
    attributes: { diet: ['Vegan'] },
    ...profile,
  },
});

/**
 * The given props come after the mocks, so a test that passed its own onSubmit would no longer be
 * watching it through the returned ops.
 */
function renderDetails(props: Partial<ProfileDetailProps> = {}) {
  const ops = { onSubmit: jest.fn(), onError: jest.fn() };
  renderWithProviders(
    <ProfileDetailComponent
      user={member()}
      provider="auth0"
      tenant={{ id: 't', profileSchema: schema }}
      tenantSettings={settings}
      requiredFields={['givenName', 'familyName', 'emailAddress']}
      optionalFields={['gender', 'postcode']}
      detailsFields={['attribute.diet']}
      smsAuthentication={false}
      externalIdentifier={false}
      {...ops}
      {...props}
    />,
  );
  return ops;
}

/**
 * A function rather than a stored element, so each use finds the button in its present state.
 */
const save = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * Runs the waiting timers inside act, so the errors set by the delayed validation are rendered
 * before the next expectation.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProfileDetailComponent shows', () => {
  // The first case has a saved 'FEMALE' and still expects an empty field, because the flag is
  // false; the second has the flag but a value that stands for no answer.
  it.each<[string, User, string]>([
    ['no gender for a member who never gave one', member({ gender: 'FEMALE' }, false), ''],
    ['no gender for "UNKNOWN"', member({ gender: 'UNKNOWN' }), ''],
    ['a given gender', member({ gender: 'FEMALE' }), 'FEMALE'],
  ])('%s', (_case, user, shown) => {
    renderDetails({ user });
    expect(screen.getByLabelText('Gender').props.value).toBe(shown);
  });

  it('a chosen gender by its key', () => {
    // Starts from a gender that shows as empty, so 'FEMALE' can only come from the pick.
    renderDetails({ user: member({ gender: 'UNKNOWN' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Pick Female' }));
    expect(screen.getByLabelText('Gender').props.value).toBe('FEMALE');
  });

  it('neither shows nor requires a hidden field, and keeps Save off until an edit', () => {
    // The member has no city, so if a hidden field still counted as required, this save would
    // raise an error.
    const ops = renderDetails({ requiredFields: ['givenName', 'familyName', 'emailAddress', 'city'], hiddenFields: ['city'] });
    expect(screen.queryByLabelText('* City')).toBeNull();
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Postcode'), 'CD2');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    expect(ops.onError).not.toHaveBeenCalled();
    expect(ops.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ postcode: 'CD2', password: '' }));
  });

  it('a schema error at its field once the member leaves it, with Save off', () => {
    renderDetails();
    fireEvent.changeText(screen.getByLabelText('Postcode'), 'NOT A CODE');
    // Leaving the field only asks for a validation; the message appears once settle has run the
    // timer.
    fireEvent(screen.getByLabelText('Postcode'), 'blur');
    settle();
    expect(screen.getByText('Please enter a valid postcode.')).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it("the tenant's description of a field until a validation puts an error in its place", () => {
    // The attribute's description is set under 'diet', without the 'attribute.' prefix that the
    // field list uses.
    renderDetails({
      tenantSettings: [
        ...settings,
        { name: 'profile.description.postcode', value: 'Where your card is sent' },
        { name: 'profile.description.diet', value: 'Tell us what you eat' },
      ],
    });
    expect(screen.getByText('Where your card is sent')).toBeTruthy();
    expect(screen.getByText('Tell us what you eat')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Postcode'), 'NOT A CODE');
    fireEvent(screen.getByLabelText('Postcode'), 'blur');
    settle();
    expect(screen.getByText('Please enter a valid postcode.')).toBeTruthy();
    expect(screen.queryByText('Where your card is sent')).toBeNull();
  });

  it('a country the table lacks as an empty country', () => {
    renderDetails({ user: member({ country: 'ZZ' }), optionalFields: ['country'] });
    expect(screen.getByLabelText('Country').props.value).toBe('');
  });
});

describe('ProfileDetailComponent saves', () => {
  // Each row gives the props, the typed first name and whether a password is asked for. 'Sam'
  // equals the saved name, so it is no rename. The emptied name drops givenName from the required
  // fields, or the save would stop before that question.
  it.each<[string, Partial<ProfileDetailProps>, string, boolean]>([
    ['an e-mail member renaming: the password first', {}, 'Alex', true],
    ['the same first name: at once', {}, 'Sam', false],
    ['an emptied first name: no password asked', { requiredFields: ['emailAddress'] }, '', false],
    ['an SMS build: never asks', { smsAuthentication: true }, 'Alex', false],
    ['a Facebook member: no password to ask for', { provider: 'facebook' }, 'Alex', false],
  ])('%s', (_case, props, givenName, asks) => {
    const ops = renderDetails(props);
    fireEvent.changeText(screen.getByLabelText('* First Name'), givenName);
    fireEvent.press(save());
    expect(screen.queryByText('Password Required') !== null).toBe(asks);
    // Asking and submitting exclude each other: a save that opens the dialog has sent nothing yet.
    expect(ops.onSubmit).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('with the typed password once Done is pressed, never showing it to the validator', () => {
    // The spy still calls the real validator, so the save runs as usual while its arguments are
    // recorded.
    const validate = jest.spyOn(validation, 'validateProfile');
    const ops = renderDetails();
    fireEvent.changeText(screen.getByLabelText('* First Name'), 'Alex');
    fireEvent.press(save());
    // Done with an empty password changes nothing: the dialog stays and nothing is sent.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('Password Required')).toBeTruthy();
    expect(ops.onSubmit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret1!');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(ops.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ givenName: 'Alex', password: 'Secret1!' }));
    // The recorded calls are searched as one string, so the password would be found at any depth
    // of the arguments.
    expect(JSON.stringify(validate.mock.calls)).not.toContain('Secret1!');
    validate.mockRestore();
  });

  it('forgets a typed password on Cancel', () => {
    renderDetails();
    fireEvent.changeText(screen.getByLabelText('* First Name'), 'Alex');
    fireEvent.press(save());
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret1!');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    settle();
    fireEvent.press(save());
    // The dialog has been opened a second time here; without the clearing on Cancel it would still
    // hold 'Secret1!'.
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  // In the second case the saved gender is 'MALE', so the check for empty fields passes and the
  // false flag alone brings up the gender message.
  it.each<[string, Partial<ProfileDetailProps>, string]>([
    ['an empty required field', { user: member({ givenName: '' }) }, '* Required field can not be empty'],
    ['a required gender never given', { user: member({}, false), requiredFields: ['gender'] }, 'Please select gender'],
  ])('nothing with %s, raising why', (_case, props, message) => {
    const ops = renderDetails(props);
    // An edit to another field, needed because Save stays disabled until something has changed.
    fireEvent.changeText(screen.getByLabelText('Postcode'), 'CD2');
    fireEvent.press(save());
    expect(ops.onError).toHaveBeenCalledWith({ domain: 'session', message });
    expect(ops.onSubmit).not.toHaveBeenCalled();
  });

  it('a multi-select toggled from the saved options, leaving the member record alone', () => {
    // Kept in a variable so the test can check afterwards that toggling did not write into the
    // member's own list.
    const user = member();
    const ops = renderDetails({ user });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Gluten free' }));
    // 'Vegan' still being checked shows that the first toggle started from the saved list and not
    // from an empty one.
    expect(screen.getByRole('checkbox', { name: 'Vegan' })).toBeChecked();
    expect(user.profile?.attributes).toEqual({ diet: ['Vegan'] });
    fireEvent.press(save());
    expect(ops.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ attributes: { diet: ['Vegan', 'Gluten free'] } }));
  });

  it('a picked birth date as its day', () => {
    const ops = renderDetails({ optionalFields: ['birthdate'] });
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // Runs the validation that the pick asked for, so the save starts from a settled form.
    settle();
    fireEvent.press(save());
    expect(ops.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ birthdate: '1990-05-03' }));
  });
});
