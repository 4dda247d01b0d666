import type { ServiceModule } from '../context';

/** One event as the app's analytics layer sends it, with the time the sandbox got it. */
export interface RecordedEvent {
  event: string;
  properties: Record<string, unknown>;
  sentAt?: string;
  receivedAt: string;
}

interface EventBody {
  event?: unknown;
  properties?: unknown;
  sentAt?: unknown;
}

// A long demo session must not grow the sandbox without bound; tests reset far sooner.
const MAX_EVENTS = 1000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The analytics collector: keeps what the app sends so tests can read it back. */
export const analyticsService: ServiceModule = (app, { onReset }) => {
  let events: RecordedEvent[] = [];
  onReset(() => {
    events = [];
  });

  app.post<{ Body: EventBody }>('/analytics/events', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.event !== 'string' || !body.event) {
      return reply.code(400).send({ status: 'error', message: 'An event name is required' });
    }
    if (body.properties !== undefined && !isRecord(body.properties)) {
      return reply.code(400).send({ status: 'error', message: 'Properties must be an object' });
    }
    events.push({
      event: body.event,
      properties: body.properties ?? {},
      sentAt: typeof body.sentAt === 'string' ? body.sentAt : undefined,
      receivedAt: new Date().toISOString(),
    });
    if (events.length > MAX_EVENTS) events = events.slice(-MAX_EVENTS);
    return reply.code(202).send({ status: 'success' });
  });

  app.get('/analytics/events', async () => ({ status: 'success', data: events }));
};
