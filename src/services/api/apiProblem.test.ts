/*
 * Checks the failure rule in its three layers: the text chosen for a reply, the envelope or error
 * made from that text, and the shape check on the envelope's `data`. Replies are built by hand
 * with `okReply` and `failedReply`, so no request is sent. The expected texts are the imported
 * constants where a fallback applies, and literals where the server's own message must come
 * through.
 */
import type { ApiResponse, PROBLEM_CODE } from 'apisauce';

import { ApiError, type DataShape, getApiProblem, NETWORK_ERROR_MESSAGE, readData, readEnvelope, UNKNOWN_ERROR_MESSAGE } from './apiProblem';

/**
 * Stands for a reply that apisauce counts as ok; whether its envelope says "success" is up to
 * `data`.
 */
const okReply = (data: unknown, status = 200) =>
  ({ ok: true, problem: null, originalError: null, status, data }) as ApiResponse<unknown>;

/**
 * An undefined `status` models a request that got no reply. The problem code is given separately
 * because the rule chooses by that code, not by the status number.
 */
const failedReply = (problem: PROBLEM_CODE, status: number | undefined, data: unknown) =>
  ({ ok: false, problem, originalError: {}, status, data }) as unknown as ApiResponse<unknown>;

describe('getApiProblem', () => {
  // The rows pair a reply with its exact text, or null for success. Only client and server errors
  // may show the body's message: the 302 row carries `Moved` and must still give the network text.
  // An empty or non-text message falls back to the unknown-error text.
  it.each([
    ['404 with a message', failedReply('CLIENT_ERROR', 404, { status: 'error', message: 'Reward not found' }), 'Reward not found'],
    ['404 with an empty message', failedReply('CLIENT_ERROR', 404, { status: 'error', message: '' }), UNKNOWN_ERROR_MESSAGE],
    ['404 without a message', failedReply('CLIENT_ERROR', 404, { status: 'error' }), UNKNOWN_ERROR_MESSAGE],
    ['401 with a message', failedReply('CLIENT_ERROR', 401, { message: 'Invalid or expired token' }), 'Invalid or expired token'],
    ['400 whose message is no text', failedReply('CLIENT_ERROR', 400, { message: { field: 'x' } }), UNKNOWN_ERROR_MESSAGE],
    ['500 without a body', failedReply('SERVER_ERROR', 500, null), UNKNOWN_ERROR_MESSAGE],
    ['502 with an HTML page', failedReply('SERVER_ERROR', 502, '<html>Bad gateway</html>'), UNKNOWN_ERROR_MESSAGE],
    ['503 with a message', failedReply('SERVER_ERROR', 503, { message: 'Down for maintenance' }), 'Down for maintenance'],
    ['200 whose envelope says "fail"', okReply({ status: 'fail', data: {} }), NETWORK_ERROR_MESSAGE],
    ['200 without a body', okReply(null), NETWORK_ERROR_MESSAGE],
    ['200 that is no JSON', okReply('<html>captive portal</html>'), NETWORK_ERROR_MESSAGE],
    ['200 with a list instead of an envelope', okReply([{ status: 'success' }]), NETWORK_ERROR_MESSAGE],
    ['a network error', failedReply('NETWORK_ERROR', undefined, null), NETWORK_ERROR_MESSAGE],
    ['a refused connection', failedReply('CONNECTION_ERROR', undefined, null), NETWORK_ERROR_MESSAGE],
    ['a time-out', failedReply('TIMEOUT_ERROR', undefined, null), NETWORK_ERROR_MESSAGE],
    ['a cancelled request', failedReply('CANCEL_ERROR', undefined, null), NETWORK_ERROR_MESSAGE],
    ['an unknown problem with a message', failedReply('UNKNOWN_ERROR', 302, { message: 'Moved' }), NETWORK_ERROR_MESSAGE],
    ['200 whose envelope says "success"', okReply({ status: 'success', data: [1] }), null],
    ['201 whose envelope says "success"', okReply({ status: 'success', data: { id: 'x' } }, 201), null],
  ])('%s', (_case, response, expected) => {
    expect(getApiProblem(response)).toBe(expected);
  });

  it('accepts any envelope status when the caller decides, but still needs an envelope', () => {
    expect(getApiProblem(okReply({ status: 'fail' }), { anyStatus: true })).toBeNull();
    // An empty text is no envelope, and `anyStatus` does not stand in for `emptyBodyOk`.
    expect(getApiProblem(okReply(''), { anyStatus: true })).toBe(NETWORK_ERROR_MESSAGE);
    // The option concerns ok replies only, so a 404 is still a failure with its own message.
    expect(getApiProblem(failedReply('CLIENT_ERROR', 404, { message: 'Gone' }), { anyStatus: true })).toBe('Gone');
  });
});

describe('readEnvelope', () => {
  it('gives the envelope of a successful reply', () => {
    expect(readEnvelope(okReply({ status: 'success', data: { id: 'r1' } }))).toEqual({ status: 'success', data: { id: 'r1' } });
  });

  it('fails with an ApiError carrying the text, the status and the body', () => {
    const body = { status: 'error', code: 9999, message: 'Nope' };
    // Catching the error by hand lets the status and body be checked as well as the message. If
    // nothing were thrown, `error` would be undefined and the `ApiError` assertion would fail.
    const error = (() => {
      try {
        readEnvelope(failedReply('CLIENT_ERROR', 422, body));
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'Nope', status: 422, body });
  });
});

describe('readData', () => {
  // Leaving out the argument gives an envelope with no `data` key, while null gives one whose
  // `data` is null; the failing rows below use both.
  const success = (data?: unknown) => okReply(data === undefined ? { status: 'success' } : { status: 'success', data });

  it.each<[string, DataShape, unknown]>([
    ['a list', 'list', []],
    ['a record', 'record', {}],
    ['a member with a text id', 'member', { id: 'mbr-1' }],
    ['a member with a number id', 'member', { id: 7 }],
    ['anything where nothing is read', 'unread', 'done'],
  ])('gives %s as promised', (_case, shape, data) => {
    expect(readData(success(data), shape)).toEqual(data);
  });

  // These envelopes all say "success", so it is the shape check that must refuse them, with the
  // unknown-error text and not the network one.
  it.each<[string, DataShape, unknown]>([
    ['null for a list', 'list', null],
    ['no data for a list', 'list', undefined],
    ['a record for a list', 'list', { items: [] }],
    ['a list for a record', 'record', []],
    ['text for a record', 'record', 'ok'],
    ['a member without an id', 'member', { profile: {} }],
    ['a member with an empty id', 'member', { id: '' }],
    ['null for a member', 'member', null],
  ])('fails on %s with the unknown-error text', (_case, shape, data) => {
    expect(() => readData(success(data), shape)).toThrow(new ApiError(UNKNOWN_ERROR_MESSAGE, 200, null));
  });

  it('reads an empty 2xx body as done only where nothing is read', () => {
    // The empty body is replaced by a bare success envelope, whose `data` is undefined.
    expect(readData(okReply('', 204), 'unread')).toBeUndefined();
    // With `record` the empty body is not excused, so the envelope check fails first and gives the
    // network text before any shape is looked at.
    expect(() => readData(okReply('', 204), 'record')).toThrow(NETWORK_ERROR_MESSAGE);
  });
});
