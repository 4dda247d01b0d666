import { transformError } from '../alerts/transformError';

const NO_MATCHING_USER = 'Failed to find a matching User';
const NO_USER_ENTITY = 'Could not find any entity of type "User"';

/**
 * Whether a failed read of the member means the account is valid but the REST API holds no
 * member for it yet. The e-mail sign-in also accepts the entity-lookup form of that answer.
 */
export function isNewMemberAnswer(failure: unknown, { entityLookup = false } = {}): boolean {
  const message = transformError(failure) ?? '';
  return message.includes(NO_MATCHING_USER) || (entityLookup && message.includes(NO_USER_ENTITY));
}
