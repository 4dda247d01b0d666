/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { Readable } from 'node:stream';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FastifyInstance } from 'fastify';

import { PUSH_APP_ID } from '../../../sandbox/services/push';
import { buildSandbox } from '../../../sandbox/server';
import { startPushService } from '../../app/startPushService';
import type { PushSubscriptionState } from '../../store/models/sessionModel';
import { createPushService, PUSH_DEVICE_KEY } from './createPushService';
import { type EventStreamOpener, fetchEventStreamOpener } from './eventStream';
import type { PushEventName, PushEvents, PushService } from './types';

/**
 * `fetch` over Node's own HTTP client, answering only what the push layer reads: jest-expo puts
 * Expo's native-backed `fetch` in its place, which reaches no socket in tests.
 */
const nodeFetch = ((url: string, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    // The signal is passed on so that an abort destroys the request, which then emits "error" and
    // rejects the promise.
    const options = {
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string> | undefined,
      signal: init.signal ?? undefined,
    };
    const req = httpRequest(url, options, (res) => {
      const status = res.statusCode ?? 0;
      // Resolves once the headers are in, not the whole body; an event stream stays open, so
      // waiting for its end would never give an answer.
      resolve({
        ok: status >= 200 && status < 300,
        status,
        // A getter, so the response becomes a web stream only when the body is asked for.
        // Otherwise `json` could not read the same response.
        get body() {
          return Readable.toWeb(res);
        },
        json: async () => {
          let text = '';
          for await (const chunk of res) text += chunk;
          return JSON.parse(text);
        },
      });
    });
    // An error that comes after the headers changes nothing here, as the promise is already
    // settled.
    req.on('error', reject);
    req.end(init.body as string | undefined);
  })) as unknown as typeof fetch;

const keys = { orvApiKey: 'k', contentfulAccessToken: 't', fidelKey: 'f' };
/**
 * The state expected both before consent and after it is withdrawn; it has no `userId`.
 */
const NOT_REGISTERED = { subscriptionEnabled: false, hasPrompted: false, permission: 'undetermined' };

/**
 * `connected` is a count of streams, and `streamOpen` takes anything above zero as open.
 */
interface ListedDevice {
  userId: string;
  subscribed: boolean;
  connected: number;
}

describe('push service over the sandbox', () => {
  let sandbox: FastifyInstance;
  let url: string;
  // Holds each service a test starts, so that `afterEach` can close its stream.
  const started: PushService[] = [];

  beforeAll(async () => {
    sandbox = await buildSandbox({ keys });
    // Port 0 lets the system pick a free port, and `listen` answers with the address to use.
    url = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => sandbox.close());
  // Several tests compare the whole device list, so each one must begin with none registered.
  beforeEach(() => control('POST', '/__sandbox/reset'));
  afterEach(() => {
    // Withdrawing consent closes each service's stream.
    started.splice(0).forEach((service) => service.providePrivacyConsent(false));
  });

  // Calls one of the sandbox's control routes and reads the answer as JSON; the content type is
  // sent only along with a body.
  const control = async <T = unknown>(method: string, pathname: string, body?: object): Promise<T> => {
    const response = await nodeFetch(`${url}${pathname}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await response.json()) as T;
  };
  const devices = () => control<ListedDevice[]>('GET', '/__sandbox/push/devices');
  const send = (body: object) => control<{ delivered: string[] }>('POST', '/__sandbox/push/send', body);
  const fault = (body: object) => control('POST', '/__sandbox/faults', body);

  /** A service set up as the app starts it, consent required. */
  const start = (appId = PUSH_APP_ID, openStream: EventStreamOpener = fetchEventStreamOpener(nodeFetch)) => {
    // The service is noted in `started` before it is started, so it is cleaned up even if the
    // start throws. No consent is given here; a test gives it or relies on consent kept from an
    // earlier service.
    const baseUrl = `${url}/push`;
    const service = createPushService({ baseUrl, openStream, newDeviceId: randomUUID, fetch: nodeFetch });
    started.push(service);
    startPushService(service, appId);
    return service;
  };
  // Resolves with the next event of this name and then stops listening. Call it before the step
  // that causes the event, or the event may pass unheard.
  const next = <E extends PushEventName>(service: PushService, event: E) =>
    new Promise<PushEvents[E]>((resolve) => {
      const stop = service.on(event, (payload) => {
        stop();
        resolve(payload);
      });
    });
  /** Waits until the sandbox sees the stream of this push user open (or closed). */
  const streamOpen = async (userId: string, open = true) => {
    // Asks again until the sandbox agrees, with no limit of its own, so a stream that never
    // changes ends in the test's timeout. `setImmediate` gives the sandbox, which runs in the same
    // process, a turn to handle its sockets. A device not listed counts as closed.
    for (;;) {
      const device = (await devices()).find((d) => d.userId === userId);
      if ((device?.connected ?? 0) > 0 === open) return;
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  const consented = async (service = start()) => {
    // Listening starts before consent because consent sets off the registration that reports the
    // ids. The wait for the stream afterwards means a push sent next has a connection to arrive
    // on.
    const ids = next(service, 'ids');
    service.providePrivacyConsent(true);
    const { userId } = await ids;
    await streamOpen(userId);
    return { service, userId };
  };

  describe('before consent', () => {
    it('registers nothing, keeps nothing and answers as an unsubscribed device', async () => {
      const service = start();

      expect(await service.getSubscriptionState()).toEqual(NOT_REGISTERED);
      expect(await service.promptForPermission()).toBe(false);
      // Without consent, subscribing is an error, but unsubscribing succeeds, as there is nothing
      // to undo.
      await expect(service.setSubscribed(true)).rejects.toThrow('not consented');
      await expect(service.setSubscribed(false)).resolves.toBeUndefined();

      // Checked last, so that a registration or a stored device caused by the calls above would
      // show up.
      expect(await devices()).toEqual([]);
      expect(await AsyncStorage.getItem(PUSH_DEVICE_KEY)).toBeNull();
    });
  });

  describe('with consent', () => {
    it('registers the device, reports its ids and a subscribed state the store can keep', async () => {
      const service = start();
      const ids = next(service, 'ids');

      service.providePrivacyConsent(true);

      const { userId, pushToken } = await ids;
      expect(pushToken).toEqual(expect.any(String));
      // The annotation makes the type checker confirm that the service's state fits the type the
      // store keeps.
      const state: PushSubscriptionState = await service.getSubscriptionState();
      expect(state).toEqual({ subscriptionEnabled: true, hasPrompted: false, userId, permission: 'granted' });
      // The ids can arrive before the sandbox has seen the stream, so without this wait
      // `connected` might still be 0.
      await streamOpen(userId);
      expect(await devices()).toEqual([expect.objectContaining({ userId, subscribed: true, connected: 1 })]);
    });

    // `shape` builds what a listener should get: a received push comes as `{ payload }`, an opened
    // one has the same payload inside `notification`.
    it.each([
      ['received', (push: object) => ({ payload: push })],
      ['opened', (push: object) => ({ notification: { payload: push } })],
    ] as const)('hands a push sent as %s to the listeners', async (event, shape) => {
      const { service, userId } = await consented();
      const push = {
        title: 'Double points',
        body: 'All week',
        launchURL: 'https://example.com/offer',
        notificationID: 'n-1',
        bigPicture: 'https://example.com/p.png',
      };
      const stopped = jest.fn();
      // `on` returns the function that stops the listener, called here at once; `stopped` must
      // then stay silent when the push arrives.
      service.on(event, stopped)();
      const arrived = next(service, event);

      await send({ userId, event, ...push });

      expect(await arrived).toEqual(shape(push));
      expect(stopped).not.toHaveBeenCalled();
    });

    it('subscribes and unsubscribes the device at the service, which then sends or holds pushes', async () => {
      const { service, userId } = await consented();

      await service.setSubscribed(false);
      expect(await service.getSubscriptionState()).toMatchObject({ subscriptionEnabled: false });
      // The empty `delivered` list shows that the service itself holds the push back, not just the
      // device.
      expect(await send({ userId, title: 'Held' })).toMatchObject({ delivered: [] });

      await service.setSubscribed(true);
      // The listener is set before the send, since the push may arrive before the send's own
      // answer does.
      const arrived = next(service, 'received');
      expect(await send({ userId, title: 'Sent' })).toMatchObject({ delivered: [userId] });
      expect((await arrived).payload.title).toBe('Sent');
    });

    it('records the prompt and answers that permission is granted', async () => {
      const { service } = await consented();

      // `hasPrompted` is false after registration alone; this call is what turns it to true.
      expect(await service.promptForPermission()).toBe(true);
      expect(await service.getSubscriptionState()).toMatchObject({ hasPrompted: true, permission: 'granted' });
    });

    it('rejects a subscribe the service refuses and leaves the state as it was', async () => {
      const { service } = await consented();
      // Fails one PUT only, the one `setSubscribed` makes. The device was subscribed, so a refused
      // unsubscribe must leave `subscriptionEnabled` true.
      await fault({ method: 'PUT', path: '/push/devices/*', status: 500, times: 1 });

      await expect(service.setSubscribed(false)).rejects.toThrow('500');
      expect(await service.getSubscriptionState()).toMatchObject({ subscriptionEnabled: true });
    });

    it('tries the registration again at the next call after the service failed it', async () => {
      // The fault has to be in place before consent, which starts the registration.
      await fault({ method: 'POST', path: '/push/devices', status: 503, times: 1 });
      const service = start();
      service.providePrivacyConsent(true);

      await expect(service.getSubscriptionState()).rejects.toThrow('503');
      // The one fault is used up by now, so this second call registers anew and succeeds without
      // consent being given again.
      const state = await service.getSubscriptionState();
      expect(state).toMatchObject({ subscriptionEnabled: true, userId: expect.any(String) });
    });

    it('gives up on a registration that gets no answer', async () => {
      await fault({ method: 'POST', path: '/push/devices', hang: true, times: 1 });
      // Timeouts are faked so the test need not wait for them, while these three stay real: the
      // HTTP client and the loop below need them to make progress.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const service = start();
        service.providePrivacyConsent(true);
        const state = service.getSubscriptionState();
        // Waits until the service has set its timeout; moving the clock before that would leave
        // the timeout unfired.
        while (jest.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));

        // The test passes only if the service gives up within these ten seconds.
        jest.advanceTimersByTime(10000);

        await expect(state).rejects.toThrow(/abort/i);
      } finally {
        // Restored even when the test fails, so that later tests do not run on a stopped clock.
        jest.useRealTimers();
      }
    });

    it('is refused for another app id and reports no ids', async () => {
      const service = start('other-app');
      const ids = jest.fn();
      service.on('ids', ids);

      service.providePrivacyConsent(true);

      // Waiting for the refusal first makes the check on `ids` meaningful, since the registration
      // has ended by then.
      await expect(service.getSubscriptionState()).rejects.toThrow('403');
      expect(ids).not.toHaveBeenCalled();
      expect(await devices()).toEqual([]);
    });

    it('keeps only the fields it reads, as texts, and skips pushes it cannot read', async () => {
      // Takes over the service's event callback when the stream is opened, so the test can hand it
      // raw text that the sandbox would not send.
      let deliver: (type: string, data: string) => void = () => {};
      const service = start(PUSH_APP_ID, (_url, _types, onEvent) => {
        deliver = onEvent;
        return { close() {} };
      });
      const ids = next(service, 'ids');
      service.providePrivacyConsent(true);
      await ids;
      const received = jest.fn();
      service.on('received', received);

      // The first text is not JSON and the second has no `payload`; neither may reach the listener
      // or throw.
      deliver('received', 'not json');
      deliver('received', JSON.stringify({ title: 'no payload' }));
      // `body` is a number, not a text, so it is dropped along with the unknown `extra`, and the
      // title is kept.
      deliver('received', JSON.stringify({ payload: { title: 'Kept', body: 7, extra: 'dropped' } }));
      deliver(
        'received',
        JSON.stringify({
          payload: {
            title: 'iOS',
            bigPicture: 'https://cdn.example/a.png',
            rawPayload: { aps: { alert: 'dropped' }, att: { id: 'https://cdn.example/b.png', img1: 9, extra: 'dropped' } },
          },
        }),
      );
      // With `id` null nothing readable is left in `att`, so the whole `rawPayload` is missing
      // from the result.
      deliver('received', JSON.stringify({ payload: { title: 'No picture', rawPayload: { att: { id: null } } } }));

      // Five deliveries give three calls, in the order they came.
      expect(received.mock.calls).toEqual([
        [{ payload: { title: 'Kept' } }],
        [{ payload: { title: 'iOS', bigPicture: 'https://cdn.example/a.png', rawPayload: { att: { id: 'https://cdn.example/b.png' } } } }],
        [{ payload: { title: 'No picture' } }],
      ]);
    });
  });

  describe('across a reload', () => {
    it('registers again at start as the same device when consent was given before', async () => {
      const { userId } = await consented();

      // No consent is given to this second service; it registers because the first one's consent
      // was kept.
      const reloaded = start();
      const ids = await next(reloaded, 'ids');

      expect(ids.userId).toBe(userId);
      expect(await reloaded.getSubscriptionState()).toMatchObject({ userId, subscriptionEnabled: true });
    });

    it('stops at once when consent is withdrawn, and stays stopped at the next start', async () => {
      const { service, userId } = await consented();

      service.providePrivacyConsent(false);

      // The stream closes a little after the call returns, so the test waits until the sandbox
      // sees no connection.
      await streamOpen(userId, false);
      expect(await service.getSubscriptionState()).toEqual(NOT_REGISTERED);
      // A fresh service also reports itself unregistered, which shows that the withdrawal outlives
      // the service that received it.
      expect(await start().getSubscriptionState()).toEqual(NOT_REGISTERED);
    });
  });
});
