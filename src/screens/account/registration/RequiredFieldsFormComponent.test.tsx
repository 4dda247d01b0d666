/*
 * Tests the second registration step, which also serves members who still lack required details.
 * One group checks which operation receives the data and in what shape; the other checks
 * validation, messages, the button and the consents. The cases share a fixture tenant with its
 * schema, settings and consent types, and override only what they need. Validation after an edit
 * waits for a timer, so those cases use fake timers and run them by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { picker } from '../../../../test/pickerStandIns';
import { renderInStack } from '../../../../test/renderScreen';
import type { ConsentType, TenantSetting, User } from '../../../services/api/records';
import * as validation from '../validateProfile';
import { RequiredFieldsFormComponent, type RequiredFieldsFormProps } from './RequiredFieldsFormComponent';

// The platform pickers stand in as plain controls (see the stand-ins for how each answers).
jest.mock('../../../components/DatePickerComponent', () => require('../../../../test/pickerStandIns'));
jest.mock('../../../components/ModalSelectorComponent', () => require('../../../../test/pickerStandIns'));
jest.mock('../../../components/PhoneInputComponent', () => require('../../../../test/pickerStandIns'));

/**
 * The rules sit under `profile`, and `errors` repeats the same path with the tenant's own wording.
 * `age` has a rule but no field of that name: its message belongs under the date of birth.
 */
const schema = {
  type: 'object',
  properties: {
    profile: {
      type: 'object',
      properties: {
        age: { type: 'integer', minimum: 18 },
        postcode: { type: 'string', pattern: '^[A-Z]{2}[0-9]$' },
        attributes: { type: 'object', properties: { dish: { type: 'string', maxLength: 5 } } },
      },
    },
  },
  errors: { profile: { age: 'You must be 18 or over.', postcode: 'Please enter a valid postcode.' } },
};

/**
 * The last part of each name is the field it applies to. Options are separated by commas, with or
 * without a blank after them: 'Italian, Grill' gives the choices Italian and Grill.
 */
const settings: TenantSetting[] = [
  { name: 'profile.dropdown.cuisine', value: 'Italian, Grill' },
  { name: 'profile.multiselect.diet', value: 'Vegan,Halal' },
  { name: 'profile.label.diet', value: 'Dietary needs' },
  { name: 'profile.description.postcode', value: 'Where you live.' },
];
const terms: ConsentType = {
  id: 'terms',
  name: 'Terms',
  required: true,
  priority: 10,
  descriptions: [{ locale: 'en', content: 'I agree to the terms.' }],
};
/**
 * Without a description the name serves as the title, and an optional consent gets no star.
 */
const news: ConsentType = { id: 'news', name: 'News by e-mail', required: false, priority: 50, descriptions: [] };
/**
 * A name starting with 'attribute.' is kept under the profile's `attributes`, so a choice for
 * 'attribute.cuisine' is sent as attributes.cuisine.
 */
const lists = {
  requiredFields: ['givenName', 'familyName', 'emailAddress', 'birthdate', 'attribute.cuisine'],
  optionalFields: ['postcode', 'telephoneNumber', 'attribute.diet', 'attribute.dish'],
};
const stepOne = { givenName: 'Ada', familyName: 'Lovelace', emailAddress: 'ada@orv.example', password: 'Secret1!' };
const auth = (provider: string) => ({ idToken: 'id', accessToken: 'a', tokenType: 'Bearer', expiresAt: 0, provider });

/**
 * A case's props are spread last and win over the defaults. A case that passes its own operation
 * would bypass the mock returned in `ops`.
 */
function renderForm(props: Partial<RequiredFieldsFormProps> = {}, later: Partial<RequiredFieldsFormProps> = {}) {
  const ops = { onSubmit: jest.fn(), onUpdate: jest.fn(), registerSocialUser: jest.fn(), raiseError: jest.fn() };
  const all = {
    isLoading: false,
    tenant: { id: 't', profileSchema: schema },
    tenantSettings: settings,
    consentTypes: [terms, news],
    smsAuthentication: false,
    defaultCountry: 'GB',
    language: 'en',
    ...lists,
    ...ops,
    ...props,
  };
  // `later` arrives after the form opened, when the test presses "Later inputs".
  function Screen() {
    // The switch to the later props happens in state above the form, so the same form instance
    // receives them and keeps what was entered. Rendering anew would not test a late arrival.
    const [arrived, setArrived] = useState(false);
    return (
      <>
        <RequiredFieldsFormComponent {...all} {...(arrived ? later : {})} />
        <Pressable accessibilityRole="button" accessibilityLabel="Later inputs" onPress={() => setArrived(true)} />
      </>
    );
  }
  renderInStack(Screen);
  return { ops };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);
/**
 * Returns the button without pressing it, so a case can check whether it is enabled. For a member
 * already held, the name is 'Save Changes'.
 */
const finish = (name = 'Finish') => screen.getByRole('button', { name });

/** Picks a date, a cuisine and the required consent: what the fixture tenant requires. */
function fillRequired() {
  press('* Date of Birth');
  press('Pick Grill');
  fireEvent(screen.getByRole('switch', { name: '* I agree to the terms.' }), 'valueChange', true);
}

/**
 * Works only once the required fields are filled: a disabled Finish opens no dialog, and the
 * search for Continue would time out.
 */
async function acceptTerms() {
  press('Finish');
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
}

/**
 * The stored consent 'c-news' makes the news switch start ticked, and its id goes back with the
 * update. There is none for the terms, so these start unticked and are sent with a null id.
 */
const member: User = {
  id: 'u1',
  profile: { givenName: 'Sam', familyName: 'Taylor', emailAddress: 'sam@orv.example', country: 'GB', attributes: {} },
  consents: [{ id: 'c-news', type: { id: 'news' } }],
};

beforeEach(() => {
  // Months count from zero, so this is 3 May 1990, which the form sends as '1990-05-03'. Set
  // before each test because one case picks another day.
  picker.pickedDay = new Date(1990, 4, 3);
});

describe('RequiredFieldsFormComponent sends', () => {
  it('after step 1: the sign-up data with the typed fields, through register', async () => {
    const { ops } = renderForm({ userSignUpData: stepOne });
    // Step 1 already gave the names, so the form does not ask for them again even though the
    // tenant lists them as required.
    expect(screen.queryByLabelText('* First Name')).toBeNull();
    fillRequired();
    fireEvent.changeText(field('Postcode'), 'AB1');
    await acceptTerms();
    // Optional fields left alone, such as the telephone number, are not expected. The matcher
    // treats a key holding undefined like a missing one.
    expect(ops.onSubmit).toHaveBeenCalledWith({
      ...stepOne,
      birthdate: '1990-05-03',
      postcode: 'AB1',
      attributes: { cuisine: 'Grill' },
      consentsDefinition: [
        { checked: true, type: { id: 'terms' }, id: null },
        { checked: false, type: { id: 'news' }, id: null },
      ],
    });
  });

  it('for a new SMS member: the number read-only with its country, and the names and address typed', async () => {
    const { ops } = renderForm({
      smsAuthentication: true,
      auth: auth('sms'),
      userSignUpData: { telephoneNumber: '+447700900123', country: 'GB' },
      optionalFields: [],
      consentTypes: [],
    });
    expect(field('Telephone Number').props.value).toBe('+447700900123');
    // The number comes from the sign-in, so the member can see it but not change it.
    expect(field('Telephone Number')).toBeDisabled();
    fireEvent.changeText(field('* First Name'), 'Nia');
    fireEvent.changeText(field('* Last Name'), 'Okafor');
    fireEvent.changeText(field('* Email Address'), 'nia@orv.example');
    press('* Date of Birth');
    press('Pick Italian');
    await acceptTerms();
    // With no consent types at all, consentsDefinition is null rather than an empty list.
    expect(ops.registerSocialUser).toHaveBeenCalledWith({
      telephoneNumber: '+447700900123',
      country: 'GB',
      givenName: 'Nia',
      familyName: 'Okafor',
      emailAddress: 'nia@orv.example',
      birthdate: '1990-05-03',
      attributes: { cuisine: 'Italian' },
      consentsDefinition: null,
    });
    expect(ops.onSubmit).not.toHaveBeenCalled();
  });

  it('for Facebook without an e-mail address: the typed address and the names it gave', async () => {
    const { ops } = renderForm({
      auth: auth('facebook'),
      userSignUpData: { givenName: 'Ada', familyName: 'Lovelace' },
      requiredFields: ['birthdate'],
      optionalFields: [],
      consentTypes: [],
    });
    expect(screen.queryByLabelText('* First Name')).toBeNull();
    // The tenant's list here requires only the birth date. The address is asked for all the same,
    // because the sign-in supplied none.
    fireEvent.changeText(field('* Email Address'), 'ada@orv.example');
    press('* Date of Birth');
    await acceptTerms();
    expect(ops.registerSocialUser).toHaveBeenCalledWith({
      givenName: 'Ada',
      familyName: 'Lovelace',
      emailAddress: 'ada@orv.example',
      birthdate: '1990-05-03',
      attributes: {},
      consentsDefinition: null,
    });
  });

  it('for a member held: the stored profile with the changes, through update and without the terms', () => {
    const { ops } = renderForm({ user: member });
    fillRequired();
    press('Save Changes');
    // An update is sent straight from the button, which is why this case needs no waiting for a
    // dialog.
    expect(screen.queryByText("T&C'S AND YOUR PRIVACY")).toBeNull();
    expect(ops.onUpdate).toHaveBeenCalledWith({
      givenName: 'Sam',
      familyName: 'Taylor',
      emailAddress: 'sam@orv.example',
      birthdate: '1990-05-03',
      attributes: { cuisine: 'Grill' },
      consentsDefinition: [
        { checked: true, type: { id: 'terms' }, id: null },
        { checked: true, type: { id: 'news' }, id: 'c-news' },
      ],
    });
  });
});

describe('RequiredFieldsFormComponent checks', () => {
  // Fake timers stay on until switched back, and a later case in this group awaits the terms
  // dialog.
  afterEach(() => jest.useRealTimers());

  it('validates two edits of one turn once, on the next turn, and a submission at once', () => {
    jest.useFakeTimers();
    // The spy counts the calls but still runs the real validation, so the messages checked below
    // are real results.
    const spy = jest.spyOn(validation, 'validateProfile');
    renderForm({ user: member, optionalFields: ['postcode', 'city'] });
    fireEvent.changeText(field('Postcode'), 'nope');
    // Both blurs happen in one turn and must lead to a single validation, which has not run until
    // the pending timers do.
    act(() => {
      fireEvent(field('Postcode'), 'blur');
      fireEvent(field('City'), 'blur');
    });
    expect(spy).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please enter a valid postcode.')).toBeOnTheScreen();
    // An error message takes the place of the tenant's description under the field.
    expect(screen.queryByText('Where you live.')).toBeNull();

    fireEvent.changeText(field('Postcode'), 'AB1');
    fillRequired();
    // Runs the check that the choices asked for. With 'AB1' the form is now valid, so the button
    // can be pressed below.
    act(() => jest.runOnlyPendingTimers());
    // Changed without a blur, so no check is scheduled and the wrong text goes unnoticed until the
    // press, which has to validate at once.
    fireEvent.changeText(field('Postcode'), 'still wrong');
    spy.mockClear();
    press('Save Changes');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please enter a valid postcode.')).toBeOnTheScreen();
    spy.mockRestore();
  });

  it("shows an age rule's message under the date of birth, the tenant's description where nothing is wrong", () => {
    // On 10 January 2026 someone born on 1 January 2010 is 16, below the schema's minimum of 18.
    jest.useFakeTimers({ now: new Date(2026, 0, 10) });
    picker.pickedDay = new Date(2010, 0, 1);
    renderForm({ user: member });
    press('* Date of Birth');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('You must be 18 or over.')).toBeOnTheScreen();
    expect(screen.getByText('Where you live.')).toBeOnTheScreen();
    expect(finish('Save Changes')).toBeDisabled();
  });

  // The rows show which message wins. The first schema has two texts for the same failure, and the
  // one under `errors` is shown. The second has only a custom errorMessage, broken by 'Leeds' with
  // five characters where one is allowed. The third has neither, so the validator's own words
  // appear for `tier`, which has no field.
  it.each([
    [
      'the message on the attributes as a whole first',
      {
        properties: { profile: { properties: { attributes: { required: ['cuisine'], errorMessage: 'Answer every question.' } } } },
        errors: { profile: { attributes: 'Tell us your tier.' } },
      },
      ['city'],
      'Tell us your tier.',
    ],
    [
      'then a custom message',
      { properties: { profile: { properties: { city: { maxLength: 1 } }, errorMessage: { properties: { city: 'Keep the city short.' } } } } },
      ['city'],
      'Keep the city short.',
    ],
    [
      'then one at a path no field shows, in the words of the validator',
      { properties: { profile: { properties: { attributes: { properties: { tier: { type: 'string' } } } } } } },
      [],
      'must be string',
    ],
  ])('shows under the button %s', (_case, profileSchema, optionalFields, message) => {
    jest.useFakeTimers();
    // The cast lets a number stand where the type expects text; the third row needs a stored value
    // that is not a string.
    renderForm({
      user: { ...member, profile: { ...member.profile, city: 'Leeds', attributes: { tier: 5 as never } } },
      tenant: { id: 't', profileSchema },
      optionalFields,
    });
    // Choosing a date is what asks for the check; the stored profile is not expected to show its
    // errors without one.
    press('* Date of Birth');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(finish('Save Changes')).toBeDisabled();
  });

  it("shows a shown field's error once, in its own help line", () => {
    jest.useFakeTimers();
    renderForm({
      auth: auth('facebook'),
      userSignUpData: { givenName: 'Ada', familyName: 'Lovelace' },
      tenant: { id: 't', profileSchema: { properties: { profile: { properties: { emailAddress: { format: 'email', pattern: '@' } } } } } },
    });
    fireEvent.changeText(field('* Email Address'), 'ada');
    fireEvent(field('* Email Address'), 'blur');
    act(() => jest.runOnlyPendingTimers());
    // Were the message repeated under the button, there would be two matches. That place is for
    // errors no shown field can carry.
    expect(screen.getAllByText('must match pattern "@"')).toHaveLength(1);
  });

  it('needs a choice for a required drop-down, but counts any list as filled', () => {
    renderForm({ user: member, requiredFields: ['attribute.cuisine', 'attribute.diet'], consentTypes: [] });
    expect(finish('Save Changes')).toBeDisabled();
    press('Pick Italian');
    // Cuisine is chosen, but the diet has never been touched and holds no list yet, so the form is
    // still incomplete.
    expect(finish('Save Changes')).toBeDisabled();
    const vegan = screen.getByRole('checkbox', { name: 'Vegan' });
    // Ticking and unticking leaves an empty list, and that counts as an answer where an untouched
    // field does not.
    fireEvent.press(vegan);
    fireEvent.press(vegan);
    expect(screen.getByRole('checkbox', { name: 'Vegan' })).not.toBeChecked();
    expect(finish('Save Changes')).toBeEnabled();
  });

  it('leaves a multi-select without an option pressed twice', async () => {
    const { ops } = renderForm({ userSignUpData: stepOne });
    fillRequired();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Halal' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vegan' }));
    // The second press takes Halal out again: the list goes from Halal to Halal and Vegan, then to
    // Vegan alone.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Halal' }));
    expect(within(screen.getByLabelText('Dietary needs')).getByRole('checkbox', { name: 'Vegan' })).toBeChecked();
    await acceptTerms();
    expect(ops.onSubmit.mock.calls[0][0].attributes).toEqual({ cuisine: 'Grill', diet: ['Vegan'] });
  });

  // A number must have been accepted by a phone field on show. In the first row the field rejects
  // '123'; in the second the number is well formed, but no field is there to accept it.
  it.each<[string, Partial<RequiredFieldsFormProps>, () => void]>([
    ['in the phone field', { userSignUpData: stepOne }, () => void fireEvent.changeText(field('Telephone Number'), '123')],
    [
      'a valid one while no phone field shows',
      { userSignUpData: { ...stepOne, telephoneNumber: '+447700900123' }, optionalFields: [] },
      () => undefined,
    ],
  ])('refuses a number the phone field does not accept: %s', (_case, props, enter) => {
    const { ops } = renderForm(props);
    fillRequired();
    enter();
    fireEvent.press(finish());
    expect(ops.raiseError).toHaveBeenCalledWith({ domain: 'session', message: 'Invalid phonenumber' });
    // Joins the calls of both operations into one list, so an empty list proves that neither was
    // used.
    expect([ops.onUpdate, ops.onSubmit].flatMap((fn) => fn.mock.calls)).toEqual([]);
    expect(screen.queryByText("T&C'S AND YOUR PRIVACY")).toBeNull();
  });

  it('gives consent types that arrive late a working switch, and insists on the required ones', () => {
    const { ops } = renderForm({ user: member, consentTypes: [] }, { consentTypes: [news, terms] });
    press('* Date of Birth');
    press('Pick Grill');
    press('Later inputs');
    const titles = screen.getAllByRole('switch').map((control) => control.props.accessibilityLabel);
    // The switches follow the order in which the consent types arrive. News comes first although
    // its priority is 50 and that of the terms is 10.
    expect(titles).toEqual(['News by e-mail', '* I agree to the terms.']);
    // Ticked from the member's stored consent, even though the type was unknown when the form
    // opened.
    expect(screen.getByRole('switch', { name: 'News by e-mail' })).toHaveProp('value', true);

    // A missing required consent does not disable the button; the press raises an alert and
    // nothing is sent.
    press('Save Changes');
    expect(ops.raiseError).toHaveBeenCalledWith({ domain: 'session', message: 'Missing required consents.' });
    expect(ops.onUpdate).not.toHaveBeenCalled();

    fireEvent(screen.getByRole('switch', { name: '* I agree to the terms.' }), 'valueChange', true);
    press('Save Changes');
    // The entries keep the order of the consent types, and the untouched news consent is sent
    // along with the newly ticked terms.
    expect(ops.onUpdate.mock.calls[0][0].consentsDefinition).toEqual([
      { checked: true, type: { id: 'news' }, id: 'c-news' },
      { checked: true, type: { id: 'terms' }, id: null },
    ]);
  });
});
