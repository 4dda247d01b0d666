/**
 * @jest-environment node
 */
import fs from 'node:fs';
import { type IncomingMessage, request } from 'node:http';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { PUSH_APP_ID, type PushDeviceState, pushService } from './push';

/**
 * pushService takes only onReset from its context; the keys are here to complete the shape.
 */
const keys = { orvApiKey: 'k', contentfulAccessToken: 't', fidelKey: 'f' };
/**
 * Both ids are 20 characters of letters, digits and hyphens, within the 16 to 64 the service's
 * schema asks for.
 */
const PHONE = 'phone-0000-0000-0001';
const TABLET = 'tablet-000-0000-0002';

// pushService creates its device map when it is registered, so the fresh app built before each
// test starts with no devices.
describe('sandbox push service', () => {
  let app: FastifyInstance;
  let base: string;
  let reset: () => void;

  // Over a real loopback socket: the event stream must be read as a browser reads it.
  beforeEach(async () => {
    app = Fastify();
    // The fake onReset keeps the service's listener in reset, which lets a test trigger a reset
    // directly. Registration comes before listen because Fastify takes no new routes once it has
    // started.
    await pushService(app, { keys, data: () => ({}), onReset: (listener) => (reset = listener) });
    // Port 0 lets the system choose a free port; listen resolves to the address that was bound.
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  // The service's preClose hook ends streams that are still open, so a test that failed before
  // closing its stream does not block this.
  afterEach(() => app.close());

  // Resolves when the response has ended, so it suits plain answers; a live event stream needs
  // openStream. The body is parsed only when json is called, so a test that looks at the status
  // alone never depends on it.
  const call = (method: string, pathname: string, body?: unknown) =>
    new Promise<{ status: number; json: <T>() => T }>((resolve, reject) => {
      // Without a body the content type is left out, because Fastify refuses an empty body
      // declared as JSON; the prompt route is called that way.
      const headers = body ? { 'content-type': 'application/json' } : {};
      const req = request(`${base}${pathname}`, { method, headers }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: () => JSON.parse(text) }));
      });
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  const register = async (deviceId: string) =>
    (await call('POST', '/push/devices', { appId: PUSH_APP_ID, deviceId })).json<PushDeviceState>();
  const send = (body: object) => call('POST', '/__sandbox/push/send', body);
  const listDevices = async () => (await call('GET', '/__sandbox/push/devices')).json<{ connected: number }[]>();

  interface StreamReader {
    status: number;
    text: () => string;
    until: (part: string) => Promise<void>;
    ended: Promise<void>;
    close: () => void;
  }
  /** Opens a device's stream and collects its raw text as it arrives. */
  const openStream = (deviceId: string) =>
    new Promise<StreamReader>(
      (resolve, reject) => {
        // Resolves on the response headers, not on its end. The service sends the headers and adds
        // the stream to the device in the same turn, so the device already counts as connected
        // when a test gets its reader.
        const req = request(`${base}/push/devices/${deviceId}/stream`, (res: IncomingMessage) => {
          let text = '';
          const waiters: (() => void)[] = [];
          res.on('data', (chunk: Buffer) => {
            text += chunk.toString();
            // The list is emptied before the waiters run, so each is woken once per chunk and
            // parks again if its text is still absent.
            waiters.splice(0).forEach((wake) => wake());
          });
          const until = async (part: string) => {
            // Searches all the text so far: a part that came earlier is found at once, and one
            // split over two chunks is found after the second.
            while (!text.includes(part)) await new Promise<void>((wake) => waiters.push(wake));
          };
          const ended = new Promise<void>((done) => res.once('end', done));
          // Destroying the request closes the connection, which makes the service drop the stream
          // from its device.
          resolve({ status: res.statusCode ?? 0, text: () => text, until, ended, close: () => req.destroy() });
        });
        req.on('error', reject);
        req.end();
      },
    );

  describe('registration', () => {
    it('gives a new device a push user id and token, subscribed, and the same ones again later', async () => {
      const first = await register(PHONE);
      expect(first).toEqual({
        userId: expect.any(String),
        pushToken: expect.any(String),
        subscribed: true,
        hasPrompted: false,
        permission: 'granted',
      });
      // The device id is the key of the service's map, so a second registration returns the stored
      // state with the same random user id and token.
      expect(await register(PHONE)).toEqual(first);
      expect((await register(TABLET)).userId).not.toBe(first.userId);
    });

    // The 403 comes from the handler's comparison of app ids, the 400s from the schema before the
    // handler runs. The id with path characters is 21 long, so its characters are refused and not
    // its length.
    it.each([
      ['another app id', { appId: 'other-app', deviceId: PHONE }, 403],
      ['no app id', { deviceId: PHONE }, 400],
      ['a device id that is too short', { appId: PUSH_APP_ID, deviceId: 'abc' }, 400],
      ['a device id with path characters', { appId: PUSH_APP_ID, deviceId: '../../../etc/passwd-x' }, 400],
    ])('refuses %s', async (_case, body, status) => {
      expect((await call('POST', '/push/devices', body)).status).toBe(status);
      expect(await listDevices()).toEqual([]);
    });

    it('is the app id the demo build is made with', () => {
      const env = fs.readFileSync(path.join(__dirname, '../../tenants/demo.env'), 'utf8');
      // The m flag lets ^ and $ match at line ends, so a whole line of the env file must carry
      // this id; changing the constant or the file alone fails here.
      expect(env).toMatch(new RegExp(`^ONESIGNAL_APP_ID=${PUSH_APP_ID}$`, 'm'));
    });
  });

  describe('device state', () => {
    it('keeps the subscribe state and the prompt per device', async () => {
      await register(PHONE);
      await register(TABLET);

      const unsubscribed = await call('PUT', `/push/devices/${PHONE}/subscription`, { subscribed: false });
      // Prompting after the unsubscribe shows that recording the prompt leaves the subscribe state
      // as it was.
      const prompted = await call('POST', `/push/devices/${PHONE}/prompt`);

      expect(unsubscribed.json()).toMatchObject({ subscribed: false, hasPrompted: false });
      expect(prompted.json()).toMatchObject({ subscribed: false, hasPrompted: true });
      const state = async (deviceId: string) => (await call('GET', `/push/devices/${deviceId}`)).json();
      expect(await state(PHONE)).toMatchObject({ subscribed: false, hasPrompted: true });
      expect(await state(TABLET)).toMatchObject({ subscribed: true, hasPrompted: false });
    });

    // The stream route looks the device up before it takes over the reply, so an unknown device
    // gets an ordinary answer that ends and call can resolve.
    it.each([
      ['GET', `/push/devices/${PHONE}`, undefined],
      ['PUT', `/push/devices/${PHONE}/subscription`, { subscribed: true }],
      ['POST', `/push/devices/${PHONE}/prompt`, undefined],
      ['GET', `/push/devices/${PHONE}/stream`, undefined],
    ])('answers 404 to %s %s for a device that never registered', async (method, pathname, body) => {
      expect((await call(method, pathname, body)).status).toBe(404);
    });

    it('refuses a subscribe state that is not a boolean', async () => {
      await register(PHONE);
      // Fastify's validator converts types by default, so the string 'true' would pass as true;
      // 'yes' has no such conversion.
      expect((await call('PUT', `/push/devices/${PHONE}/subscription`, { subscribed: 'yes' })).status).toBe(400);
    });
  });

  describe('sending', () => {
    it('streams a received and an opened push to the device with the fields given', async () => {
      const { userId } = await register(PHONE);
      // The stream has to be open before the send, since a push to a device without one is not
      // kept for later.
      const stream = await openStream(PHONE);
      expect(stream.status).toBe(200);

      const push = {
        title: 'Double points',
        body: 'All week',
        launchURL: 'https://example.com/x',
        notificationID: 'n-1',
        bigPicture: 'https://example.com/p.png',
      };
      const sent = await send({ userId, ...push });
      await send({ userId, event: 'opened', title: 'Opened one' });
      // Frames on one stream arrive in the order written, so the first push is complete once the
      // second title shows.
      await stream.until('Opened one');

      expect(sent.json()).toEqual({ notificationID: 'n-1', delivered: [userId] });
      // Drops the ': connected' comment sent on opening and the empty piece after the last blank
      // line.
      const frames = stream.text().split('\n\n').filter((frame) => frame.startsWith('event:'));
      // The first payload keeps its key order because a given notificationID stays in its place.
      // The second push gave none, so a 36-character UUID is added after the title; userId and
      // event are not in either payload.
      expect(frames).toEqual([
        `event: received\ndata: ${JSON.stringify({ payload: push })}`,
        expect.stringMatching(/^event: opened\ndata: \{"payload":\{"title":"Opened one","notificationID":"[0-9a-f-]{36}"\}\}$/),
      ]);
      stream.close();
    });

    it('reaches every subscribed device with an open stream when no user id is given', async () => {
      const phone = await register(PHONE);
      await register(TABLET);
      // The tablet still opens a stream below, so its subscribe state is the only thing that keeps
      // the push from it.
      await call('PUT', `/push/devices/${TABLET}/subscription`, { subscribed: false });
      const phoneStream = await openStream(PHONE);
      const tabletStream = await openStream(TABLET);

      const sent = await send({ title: 'To all' });
      await phoneStream.until('To all');

      expect(sent.json()).toMatchObject({ delivered: [phone.userId] });
      expect(tabletStream.text()).not.toContain('To all');
      phoneStream.close();
      tabletStream.close();
    });

    // Three different checks answer: the handler's lookup for the user id, the schema's enum for
    // the event and the preValidation hook for the field name.
    it.each([
      ['an unknown user id', { userId: 'nobody' }, 404],
      ['an unknown event type', { event: 'clicked' }, 400],
      ['an unknown field', { titel: 'typo' }, 400],
    ])('refuses %s', async (_case, body, status) => {
      expect((await send(body)).status).toBe(status);
    });

    it('lists the devices with how many streams each has open', async () => {
      await register(PHONE);
      const stream = await openStream(PHONE);

      expect(await listDevices()).toEqual([expect.objectContaining({ subscribed: true, connected: 1 })]);
      stream.close();
    });
  });

  it('forgets every device and ends their streams on reset', async () => {
    await register(PHONE);
    const stream = await openStream(PHONE);

    reset();

    // Resolves only if the reset ended the response itself; clearing the device map alone would
    // leave the stream open and the test waiting.
    await stream.ended;
    expect(await listDevices()).toEqual([]);
    expect((await call('GET', `/push/devices/${PHONE}`)).status).toBe(404);
  });
});
