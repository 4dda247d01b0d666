// GET /__sandbox/loyalty/members?email=…|phone=…: the members a test registered or changed,
// each as GET /users/me answers it, so a browser test can check what the app sent.
import type { FastifyPluginAsync } from 'fastify';

import type { ServiceContext } from '../../context';
import { publicMember } from './data';
import { collectionsOf } from './http';

export const membersControlRoutes: FastifyPluginAsync<{ context: ServiceContext }> = async (app, { context }) => {
  app.get<{ Querystring: { email?: string; phone?: string } }>('/__sandbox/loyalty/members', async (request, reply) => {
    const { email, phone } = request.query;
    if (!email && !phone) return reply.code(400).send({ status: 'error', message: 'Give email or phone' });
    const members = collectionsOf(context).members.filter(
      ({ profile }) =>
        (email !== undefined && profile.emailAddress?.toLowerCase() === email.toLowerCase()) ||
        (phone !== undefined && profile.telephoneNumber === phone),
    );
    return { status: 'success', data: members.map(publicMember) };
  });
};
