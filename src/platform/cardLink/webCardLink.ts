import { getConfig } from '../../config';
import { createFormCardLink } from './formCardLink';
import type { CardLink } from './types';

// The card-entry sheet registers cards with the card-linking service the build names.
const serviceAddress = () => getConfig('FIDEL_API_URL') ?? '';

export const webCardLink = createFormCardLink({ baseUrl: serviceAddress });
webCardLink satisfies CardLink;
