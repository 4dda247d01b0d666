/*
 * Registers three HTTP routes over one in-memory list of installations: one creates an
 * installation, one appends a typed attribute to it, and one hands the whole list to tests. The
 * two /marketing/v1 routes check the x-api-key header first and then the request, so a refused
 * call changes nothing. An attribute needs the id that the create route answered with, so the
 * installation must come first. The list lives in the service's closure, and the reset listener
 * replaces it with an empty one.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceModule } from '../context';

const ATTRIBUTE_TYPES = ['DATETIME', 'NUMBER', 'BOOLEAN', 'STRING'] as const;
type AttributeType = (typeof ATTRIBUTE_TYPES)[number];

/** One attribute as it reached an installation. */
export interface ReceivedAttribute {
  id: string;
  name: string;
  type: AttributeType;
  value: string | number | boolean;
  receivedAt: string;
}

/** An installation: a device's push id paired with a member, and every attribute it got. */
export interface MarketingInstallation {
  id: string;
  transport: string;
  transportId: string;
  userId: string;
  createdAt: string;
  attributes: ReceivedAttribute[];
}

// A long demo session must not grow the sandbox without bound; tests reset far sooner.
const MAX_ATTRIBUTES_PER_INSTALLATION = 1000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Text of nothing but spaces counts as missing, but a value that passes is stored untrimmed.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Checks the shape only: "2024-05-01" and "2024-05-01T10:30Z" match, while an offset without a
 * time does not.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function valueFits(type: AttributeType, value: unknown): boolean {
  switch (type) {
    case 'DATETIME':
      // Both checks are needed: "2024-13-01" has the right shape but parses to NaN, and Date.parse
      // alone also takes looser forms than the pattern.
      return typeof value === 'string' && ISO_DATE_TIME.test(value) && !Number.isNaN(Date.parse(value));
    case 'NUMBER':
      // JSON has no NaN, but a number such as 1e999 parses to Infinity and is refused here.
      return typeof value === 'number' && Number.isFinite(value);
    case 'BOOLEAN':
      return typeof value === 'boolean';
    case 'STRING':
      return typeof value === 'string';
  }
}

const fail = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ status: 'error', message });

/**
 * The marketing-attribute service: installations and their typed attributes. It checks the
 * API key and each attribute's type as the real service does; tests read what reached which
 * installation from /__sandbox/marketing/installations.
 */
export const marketingService: ServiceModule = (app, { keys, onReset }) => {
  let installations: MarketingInstallation[] = [];
  onReset(() => {
    installations = [];
  });

  const hasApiKey = (request: FastifyRequest) => request.headers['x-api-key'] === keys.orvApiKey;

  app.post<{ Body: unknown }>('/marketing/v1/installations', async (request, reply) => {
    if (!hasApiKey(request)) return fail(reply, 401, 'Invalid API key');
    const body = request.body;
    if (!isRecord(body) || !isText(body.transport) || !isText(body.transportId) || !isText(body.userId)) {
      return fail(reply, 400, 'transport, transportId and userId are required');
    }
    const installation: MarketingInstallation = {
      id: randomUUID(),
      transport: body.transport,
      transportId: body.transportId,
      userId: body.userId,
      createdAt: new Date().toISOString(),
      attributes: [],
    };
    installations.push(installation);
    // The answer carries the installation without its attribute list.
    const { attributes: _attributes, ...record } = installation;
    return reply.code(201).send({ status: 'success', data: { installation: record } });
  });

  app.post<{ Params: { id: string }; Body: unknown }>(
    '/marketing/v1/installations/:id/attributes',
    async (request, reply) => {
      if (!hasApiKey(request)) return fail(reply, 401, 'Invalid API key');
      const installation = installations.find((candidate) => candidate.id === request.params.id);
      if (!installation) return fail(reply, 404, 'Installation not found');
      const body = request.body;
      const definition = isRecord(body) ? body.definition : undefined;
      if (!isRecord(definition) || !isText(definition.name)) {
        return fail(reply, 400, 'An attribute definition with a name is required');
      }
      // The cast proves nothing by itself; the includes check that follows does, and valueFits
      // relies on it.
      const type = definition.type as AttributeType;
      if (!ATTRIBUTE_TYPES.includes(type)) return fail(reply, 400, `Unknown attribute type ${String(definition.type)}`);
      // The cast holds because definition can be a record only if body passed isRecord.
      const value = (body as Record<string, unknown>).value;
      if (!valueFits(type, value)) return fail(reply, 400, `The value of ${definition.name} is not a ${type}`);
      const attribute: ReceivedAttribute = {
        id: randomUUID(),
        name: definition.name,
        type,
        value: value as ReceivedAttribute['value'],
        receivedAt: new Date().toISOString(),
      };
      installation.attributes.push(attribute);
      // The oldest attribute goes first: the 1001st push leaves 1000, with the new one at the end.
      if (installation.attributes.length > MAX_ATTRIBUTES_PER_INSTALLATION) installation.attributes.shift();
      return reply.code(201).send({ ...attribute, installationId: installation.id, definition: { name: attribute.name, type } });
    },
  );

  app.get('/__sandbox/marketing/installations', async () => ({ status: 'success', data: installations }));
};
