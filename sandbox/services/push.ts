import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyReply } from 'fastify';

import type { ServiceModule } from '../context';

/** The app id the demo build is made with (`ONESIGNAL_APP_ID` in tenants/demo.env). */
export const PUSH_APP_ID = 'demo-push-app';

export type PushEventType = 'received' | 'opened';

/** What the device is told about itself; the device id never leaves the device's own calls. */
export interface PushDeviceState {
  userId: string;
  pushToken: string;
  subscribed: boolean;
  hasPrompted: boolean;
  permission: 'granted';
}

interface Device extends PushDeviceState {
  deviceId: string;
  streams: Set<ServerResponse>;
}

/** The fields a test may give a push; absent fields stay absent from the payload. */
export interface PushSendRequest {
  /** The push user id of one device; without it the push goes to every device. */
  userId?: string;
  event?: PushEventType;
  title?: string;
  body?: string;
  launchURL?: string;
  notificationID?: string;
  bigPicture?: string;
}

const text = { type: 'string', maxLength: 2000 } as const;
// The device id is the device's only credential for its own state and stream.
const deviceIdParams = {
  type: 'object',
  required: ['deviceId'],
  properties: { deviceId: { type: 'string', pattern: '^[A-Za-z0-9-]{16,64}$' } },
} as const;

const stateOf = ({ userId, pushToken, subscribed, hasPrompted, permission }: Device): PushDeviceState => ({
  userId,
  pushToken,
  subscribed,
  hasPrompted,
  permission,
});

/**
 * The push service: devices register with the build's app id, keep a subscribe state and read
 * their pushes from a server-sent-event stream. Tests send pushes through the control routes.
 */
export const pushService: ServiceModule = (app, { onReset }) => {
  const devices = new Map<string, Device>();

  const endStreams = () => {
    for (const device of devices.values()) for (const stream of device.streams) stream.end();
  };
  onReset(() => {
    endStreams();
    devices.clear();
  });
  // Open streams would otherwise hold the server open on close.
  app.addHook('preClose', async () => endStreams());

  app.post<{ Body: { appId: string; deviceId: string } }>(
    '/push/devices',
    {
      schema: {
        body: {
          type: 'object',
          required: ['appId', 'deviceId'],
          properties: { appId: text, deviceId: deviceIdParams.properties.deviceId },
        },
      },
    },
    async (request, reply) => {
      const { appId, deviceId } = request.body;
      if (appId !== PUSH_APP_ID) return reply.code(403).send({ message: 'Unknown app id' });
      let device = devices.get(deviceId);
      if (!device) {
        // A device on a platform without a prompt is subscribed as soon as it registers; it
        // registers only once the member has opted in.
        device = {
          deviceId,
          userId: randomUUID(),
          pushToken: randomBytes(24).toString('base64url'),
          subscribed: true,
          hasPrompted: false,
          permission: 'granted',
          streams: new Set(),
        };
        devices.set(deviceId, device);
      }
      return stateOf(device);
    },
  );

  type DeviceRoute<Body = unknown> = { Params: { deviceId: string }; Body: Body };
  const unknownDevice = (reply: FastifyReply) => reply.code(404).send({ message: 'Unknown device' });

  app.get<DeviceRoute>('/push/devices/:deviceId', { schema: { params: deviceIdParams } }, async (request, reply) => {
    const device = devices.get(request.params.deviceId);
    return device ? stateOf(device) : unknownDevice(reply);
  });

  app.put<DeviceRoute<{ subscribed: boolean }>>(
    '/push/devices/:deviceId/subscription',
    {
      schema: {
        params: deviceIdParams,
        body: { type: 'object', required: ['subscribed'], properties: { subscribed: { type: 'boolean' } } },
      },
    },
    async (request, reply) => {
      const device = devices.get(request.params.deviceId);
      if (!device) return unknownDevice(reply);
      device.subscribed = request.body.subscribed;
      return stateOf(device);
    },
  );

  // The web has no system prompt: the member's opt-in stands for the permission, and the
  // prompt is only recorded.
  app.post<DeviceRoute>(
    '/push/devices/:deviceId/prompt',
    { schema: { params: deviceIdParams } },
    async (request, reply) => {
      const device = devices.get(request.params.deviceId);
      if (!device) return unknownDevice(reply);
      device.hasPrompted = true;
      return stateOf(device);
    },
  );

  app.get<DeviceRoute>(
    '/push/devices/:deviceId/stream',
    { schema: { params: deviceIdParams } },
    (request, reply) => {
      const device = devices.get(request.params.deviceId);
      if (!device) return unknownDevice(reply);
      reply.hijack();
      const stream = reply.raw;
      stream.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      stream.write(': connected\n\n');
      device.streams.add(stream);
      request.raw.once('close', () => device.streams.delete(stream));
    },
  );

  app.get('/__sandbox/push/devices', async () =>
    [...devices.values()].map((device) => ({ ...stateOf(device), connected: device.streams.size })),
  );

  const sendFields = {
    userId: text,
    event: { type: 'string', enum: ['received', 'opened'] },
    title: text,
    body: text,
    launchURL: text,
    notificationID: text,
    bigPicture: text,
  } as const;
  app.post<{ Body: PushSendRequest }>(
    '/__sandbox/push/send',
    {
      // The schema check would drop a misspelt field silently and send the push without it.
      preValidation: async (request, reply) => {
        const unknown = Object.keys(request.body ?? {}).filter((field) => !(field in sendFields));
        if (unknown.length) return reply.code(400).send({ message: `Unknown fields: ${unknown.join(', ')}` });
      },
      schema: { body: { type: 'object', properties: sendFields } },
    },
    async (request, reply) => {
      const { userId, event = 'received', ...fields } = request.body;
      const targets = userId
        ? [...devices.values()].filter((device) => device.userId === userId)
        : [...devices.values()];
      if (userId && targets.length === 0) return reply.code(404).send({ message: 'Unknown push user id' });
      const notification = { payload: { ...fields, notificationID: fields.notificationID ?? randomUUID() } };
      const frame = `event: ${event}\ndata: ${JSON.stringify(notification)}\n\n`;
      // Like the real service, only subscribed devices get pushes; a closed app gets none.
      const delivered = targets.filter((device) => device.subscribed && device.streams.size > 0);
      for (const device of delivered) for (const stream of device.streams) stream.write(frame);
      return { notificationID: notification.payload.notificationID, delivered: delivered.map((d) => d.userId) };
    },
  );
};
