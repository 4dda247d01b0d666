/*
 * Checks that parseFault answers a malformed fault with its exact reason and a valid one with the
 * fault itself, which FaultSwitch then matches to a request.
 */
import { FaultSwitch, parseFault } from './faults';

describe('parseFault', () => {
  it.each([
    ['a fault without a path', { status: 500 }, 'a fault needs a "path" starting with "/"'],
    ['a mistyped field', { path: '/api/v1/settings', staus: 500 }, 'unknown fault field "staus"'],
    ['a status given as text', { path: '/api/v1/settings', status: '500' }, 'fault field "status" must be a number'],
    ['a fault that changes nothing', { path: '/api/v1/settings', times: 1 }, 'a fault needs a "status", a "delayMs" or "hang"'],
    ['a list', [{ path: '/api/v1/settings', status: 500 }], 'a fault is a JSON object'],
  ])('refuses %s', (_name, input, reason) => {
    expect(parseFault(input)).toBe(reason);
  });

  it('takes every field a fault knows', () => {
    const fault = { method: 'get', path: '/api/v1/*', status: 200, body: { data: null }, delayMs: 5, hang: false, times: 2 };
    const parsed = parseFault(fault);
    expect(parsed).toEqual(fault);
    // Only narrows the type: a string would already have failed the comparison above.
    if (typeof parsed === 'string') return;
    const faults = new FaultSwitch();
    faults.set(parsed);
    // Matches because set turns 'get' into 'GET' and the trailing * accepts any path that starts
    // with /api/v1/.
    expect(faults.take('GET', '/api/v1/settings')).toMatchObject({ status: 200, body: { data: null } });
  });
});
