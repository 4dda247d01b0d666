import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What a test can make one route do instead of answering normally. */
export interface Fault {
  method?: string;
  /** Path without query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Never answer (the client's own time-out must act). */
  hang?: boolean;
  /** How many requests the fault applies to; unset means until cleared. */
  times?: number;
}

const FAULT_FIELDS: Record<keyof Fault, string> = {
  method: 'string',
  path: 'string',
  status: 'number',
  body: 'any',
  delayMs: 'number',
  hang: 'boolean',
  times: 'number',
};

/**
 * Reads a fault from a control request, or answers why it is none: a mistyped field would
 * otherwise make a fault that silently never applies.
 */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a fault is a JSON object';
  const fields = input as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    const kind = FAULT_FIELDS[key as keyof Fault];
    if (!kind) return `unknown fault field "${key}"`;
    if (kind !== 'any' && typeof value !== kind) return `fault field "${key}" must be a ${kind}`;
  }
  if (typeof fields.path !== 'string' || !fields.path.startsWith('/')) return 'a fault needs a "path" starting with "/"';
  if (fields.status === undefined && fields.delayMs === undefined && fields.hang === undefined) {
    return 'a fault needs a "status", a "delayMs" or "hang"';
  }
  return fields as unknown as Fault;
}

export class FaultSwitch {
  private faults: Fault[] = [];

  set(fault: Fault) {
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clear() {
    this.faults = [];
  }

  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (!f.method || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

const CONTROL_PREFIX = '/__sandbox/';

export function registerFaults(app: FastifyInstance, faults: FaultSwitch) {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith(CONTROL_PREFIX)) return;
    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.hang) {
      // Hold the socket open without answering until the client gives up.
      await new Promise<void>((resolve) => request.raw.once('close', () => resolve()));
      return reply.hijack();
    }
    if (fault.status) return reply.code(fault.status).send(fault.body ?? { message: 'Sandbox fault' });
  });
}
