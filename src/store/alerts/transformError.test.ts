/*
 * Checks the message that a member would see for each kind of failure: plain texts, values that
 * are no errors, cancellations, identity provider errors and errors thrown by the language. Each
 * row holds a description, the failure and the expected text, with null meaning that there is
 * nothing to show. Several rows fix the order in which the rules apply.
 */
import { transformError } from './transformError';

const UNKNOWN = 'An unknown error occurred';
/**
 * Written out instead of imported, so that a change to the exported text, which the registration
 * effect recognises, fails here.
 */
const REGISTERED = 'The email address you entered is registered to an existing account.';

describe('transformError', () => {
  // The cancel message wins over the provider rules, so a PasswordStrengthError carrying it gives
  // null. For an invalid response, a body without an error text gives null, but no body at all
  // falls through to the message. The runtime errors do have messages, yet give the unknown text
  // because their kind is checked first.
  it.each<[string, unknown, string | null]>([
    ['a text, unchanged', 'Request failed', 'Request failed'],
    ['the empty text', '', ''],
    ['undefined', undefined, UNKNOWN],
    ['a number', 42, UNKNOWN],
    ['a boolean', false, UNKNOWN],
    ['a function', () => 'oops', UNKNOWN],
    ['null', null, UNKNOWN],
    ['an empty list', [], UNKNOWN],
    ['a cancel by the member', new Error('The user cancelled'), null],
    ['a cancel before the provider rules', { message: 'The user cancelled', name: 'PasswordStrengthError' }, null],
    ['a weak password', { name: 'PasswordStrengthError', message: 'PasswordStrengthError' }, 'Password is insufficiently strong'],
    [
      'missing sign-in parameters',
      { name: 'Missing required parameters', message: 'x' },
      'Email address and password must be provided.',
    ],
    ['a closed hosted sign-in page', { error: 'a0.session.user_cancelled', message: 'closed' }, null],
    ['an invalid response with an error body', { error: 'a0.response.invalid', json: { error: 'Wrong code' } }, 'Wrong code'],
    ['an invalid response with an empty body', { error: 'a0.response.invalid', json: {}, message: 'x' }, null],
    ['an invalid response without a body: its message', { error: 'a0.response.invalid', message: 'Bad answer' }, 'Bad answer'],
    ['an invalid response without a body or message', { error: 'a0.response.invalid' }, UNKNOWN],
    ['a failed load with a description', { error: 'a0.session.failed_load', error_description: 'No network' }, 'No network'],
    ['a failed load without a description', { error: 'a0.session.failed_load', message: 'x' }, null],
    ['an unknown provider error: its message', { error: 'a0.other', message: 'Something broke' }, 'Something broke'],
    ['"Invalid sign up"', new Error('Invalid sign up'), REGISTERED],
    ['"The user already exists."', new Error('The user already exists.'), REGISTERED],
    ['an error object', new Error('You are not authenticated'), 'You are not authenticated'],
    ['an error with an empty message', new Error(''), ''],
    ['an object whose message is not a text', { message: 404 }, UNKNOWN],
    ['an object without a message', { status: 500 }, UNKNOWN],
    ['a failed read of a malformed answer', new TypeError("Cannot read properties of null (reading 'find')"), UNKNOWN],
    ['a range error', new RangeError('Invalid time value'), UNKNOWN],
    ['a text that is no JSON', new SyntaxError('Unexpected token < in JSON at position 0'), UNKNOWN],
  ])('%s', (_case, failure, expected) => {
    // toBe keeps null, the empty text and the unknown text apart: an empty message is returned as
    // it is, not replaced.
    expect(transformError(failure)).toBe(expected);
  });
});
