/*
 * Builds the HTTP client for the rewards API and creates one shared instance from the build's
 * configuration when the module loads. A method turns its arguments into a path, a query or a
 * body, sends it over one apisauce instance and hands the reply to `readData` with the shape it
 * expects, so the caller gets that data or a rejected promise. Removing a card differs: it returns
 * the whole envelope. Credentials are passed in with the calls that need them and are not kept
 * between calls.
 */
import { create, type ApiResponse } from 'apisauce';
import rison from 'rison';

import { features as buildFeatures, getConfig, type Features } from '../../config';
import type { GeoPosition } from '../../platform/geolocation/types';
import { ApiError, type DataShape, readData, readEnvelope, UNKNOWN_ERROR_MESSAGE } from './apiProblem';
import type {
  ActivityEvent,
  ApiEnvelope,
  ConsentDefinition,
  ConsentType,
  EventReactions,
  FilterExpression,
  LinkedCard,
  PurchaseResult,
  Reward,
  RewardCategoryItem,
  RewardQuery,
  Tenant,
  TenantSetting,
  User,
  UserProfile,
  UserWallet,
  VenueCategory,
  VenueRecord,
} from './records';

/** A reply that never comes must not hold the app's spinner for ever. */
export const REQUEST_TIMEOUT_MS = 30000;

/**
 * Thrown as a plain `Error`, not an `ApiError`: no request was made, so there is no `status` or
 * `body` to read.
 */
export const NOT_AUTHENTICATED_MESSAGE = 'You are not authenticated';

/** What the client needs of the session's credentials: the ID token and its type. */
export interface ApiCredentials {
  tokenType: string;
  idToken: string;
}

/** The referral link that brought the member, sent once with the registration. */
export interface RegistrationReferral {
  referralInviteCode?: string;
  referralActivityPayload?: unknown;
}

/** Profile changes plus the two members an update sends beside the profile. */
export type UserChanges = UserProfile & {
  externalIdentifier?: string | null;
  consentsDefinition?: ConsentDefinition[] | null;
};

export interface EventsPage {
  sort?: string;
  order?: string;
  limit?: number;
  skip?: number;
}

/** An event as the app records it: its type name and payload. */
export interface NewEvent {
  type: string;
  payload: Record<string, unknown>;
  [field: string]: unknown;
}

export interface RewardCategoryOptions {
  filter?: { parent?: string | null };
}

export interface AudienceOptions {
  filter?: FilterExpression;
}

/** An audience result; the app only looks at whether the list is empty. */
export interface AudienceResult {
  id?: string;
  subject?: string;
  [field: string]: unknown;
}

export interface ShareableReferralCodeReply {
  inviteLink?: string;
  campaign?: { linkConfig?: { title?: string } };
  [field: string]: unknown;
}

export interface RewardsApiOptions {
  baseURL: string | undefined;
  apiKey: string | undefined;
  /** The build's `LOCALE`; its first two letters go with the writes of the member. */
  locale: string | undefined;
  /**
   * The venue restriction on reward lists can be lifted only when both flags are on; see
   * `rewardsFilter`.
   */
  features: Pick<Features, 'rewardSortAndFilter' | 'rewardCategoryList'>;
  timeout?: number;
  /**
   * Replacing the clock fixes the date bounds of the venue filter, which otherwise follow the
   * device's time.
   */
  now?: () => Date;
}

// An update sends exactly these profile members; the e-mail address is never changed here.
const UPDATABLE_PROFILE_FIELDS = [
  'familyName',
  'givenName',
  'birthdate',
  'gender',
  'country',
  'city',
  'postcode',
  'streetAddress',
  'region',
  'telephoneNumber',
  'attributes',
] as const;

// The category model's marker for "top level" (spelt so by its callers).
const TOP_LEVEL_PARENT = 'unkonwn';

/**
 * Merged in per request by `send`, the one path here that carries a body.
 */
const JSON_BODY = { 'Content-Type': 'application/json' };

/** An id as one path segment; an id that would not stay one segment is refused. */
function segment(id: string | number): string {
  // Numbers become text first, so 0 is a valid id. An empty text is refused because `/rewards/`
  // would no longer name one reward.
  const text = String(id);
  // "." and ".." (in any spelling) are resolved away by every URL parser.
  if (text === '' || /^(\.|%2e)+$/i.test(text)) throw new Error(`Invalid identifier "${text}"`);
  // A slash cannot split the path: `a/b` becomes `a%2Fb`.
  return encodeURIComponent(text);
}

/**
 * Builds the header, or throws before a request exists. A missing or empty ID token is the sole
 * check; expiry is not looked at. The callers are async methods, so the throw reaches their users
 * as a rejected promise.
 */
function authorization(credentials: ApiCredentials | null | undefined) {
  if (!credentials?.idToken) throw new Error(NOT_AUTHENTICATED_MESSAGE);
  return { Authorization: `${credentials.tokenType} ${credentials.idToken}` };
}

/** O-Rison: the filter as Rison's object notation without the enclosing parentheses. */
function encodeFilter(filter: FilterExpression): string {
  // For example, `{ purchasable: { eq: true } }` becomes `purchasable:(eq:!t)`.
  return rison.encode_object(filter);
}

export function createRewardsApi(options: RewardsApiOptions) {
  const api = create({
    baseURL: options.baseURL,
    headers: { Accept: 'application/json', 'X-Api-Key': options.apiKey ?? '' },
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
  });
  // apisauce adds a JSON content type to every request; only requests with a body carry it.
  api.deleteHeader('Content-Type');

  // `en-GB` gives `en`. A missing or empty setting falls back to `en` too, because `||` also
  // catches the empty text.
  const locale = encodeURIComponent(options.locale?.slice(0, 2) || 'en');
  const now = options.now ?? (() => new Date());
  const { rewardSortAndFilter, rewardCategoryList } = options.features;

  // apisauce resolves for failed requests as well, with `ok` false, so awaiting alone would not
  // reveal a failure; `readData` turns it into a thrown `ApiError`. Apart from a member's id, the
  // shape check looks at the outer kind only, so `T` is the caller's claim about the fields and
  // list items.
  async function dataOf<T>(request: Promise<ApiResponse<unknown>>, shape: DataShape): Promise<T> {
    return readData<T>(await request, shape);
  }

  // The empty object fills apisauce's query-parameter argument: URLs arrive here with their query
  // already built, so encoding is the methods' job. Leaving out the headers makes a call without
  // credentials.
  const get = <T>(url: string, shape: DataShape, headers: Record<string, string> = {}) =>
    dataOf<T>(api.get(url, {}, { headers }), shape);

  // `authorization` runs while the arguments are being built, so a missing ID token stops the
  // write before `api[method]` is called.
  const send = <T>(method: 'post' | 'patch', url: string, body: unknown, credentials: ApiCredentials, shape: DataShape) =>
    dataOf<T>(api[method](url, body, { headers: { ...authorization(credentials), ...JSON_BODY } }), shape);

  // Starts from purchasable rewards and narrows by what the query gives. With both flags on, a
  // query sorted by `location` without a name still gets `venues: { eq: null }`; adding the name
  // `tea` lifts that and gives `name: { like: '%25tea%25' }`. With either flag off, the venue
  // restriction stays whatever the query says.
  function rewardsFilter(query: RewardQuery | undefined): FilterExpression {
    const filter: FilterExpression = { purchasable: { eq: true } };
    const category = query?.filter?.category;
    const name = query?.filter?.name;
    if (category) filter.category = { eq: category };
    const venueRewardsListed =
      rewardSortAndFilter && rewardCategoryList && (!query || query.sort !== 'location' || !!name);
    if (!venueRewardsListed) filter.venues = { eq: null };
    // The pattern travels percent-encoded inside the filter, wildcards included.
    if (name) filter.name = { like: encodeURIComponent(`%${name}%`) };
    return filter;
  }

  return {
    // The referral members are added only when a referral is given, and its payload goes out under
    // the name `referralActivity`. Undefined members vanish when the body is turned into JSON,
    // whereas null `consents` are sent as null. The reply must be a member with an id, or the call
    // fails.
    async registerUser(
      credentials: ApiCredentials,
      profile: UserProfile,
      referral?: RegistrationReferral | null,
      consents?: ConsentDefinition[] | null,
    ): Promise<User> {
      const body = {
        profile,
        ...(referral
          ? { referralInviteCode: referral.referralInviteCode, referralActivity: referral.referralActivityPayload }
          : {}),
        consentsDefinition: consents,
      };
      return send('post', `/users?locale=${locale}`, body, credentials, 'member');
    },

    async fetchUser(credentials: ApiCredentials): Promise<User> {
      return get('/users/me', 'member', authorization(credentials));
    },

    async fetchFingerprint(credentials: ApiCredentials): Promise<{ fingerprint: string }> {
      return get('/users/me/fingerprint', 'record', authorization(credentials));
    },

    async fetchCards(credentials: ApiCredentials): Promise<{ items: LinkedCard[] }> {
      // Asked for as a record, because `data` is an object that wraps the list.
      const reply = await get<{ items?: unknown }>('/fidel/cards', 'record', authorization(credentials));
      // No cards is a normal answer, and some servers say it with a missing or null list.
      if (reply.items === undefined || reply.items === null) return { ...reply, items: [] };
      // The shape check saw only the outer record, so a wrong `items` has to be refused here. The
      // response is no longer at hand: the status is given as 200, and the body is the envelope's
      // `data` rather than the whole envelope.
      if (!Array.isArray(reply.items)) throw new ApiError(UNKNOWN_ERROR_MESSAGE, 200, reply);
      return reply as { items: LinkedCard[] };
    },

    /** The whole envelope, whatever its status: the card model decides. */
    async removeCard(credentials: ApiCredentials, cardId: string): Promise<ApiEnvelope> {
      const url = `/fidel/cards/${segment(cardId)}`;
      const response = await api.delete(url, {}, { headers: authorization(credentials) });
      // `anyStatus` lifts only the check of the envelope's status: an HTTP error, an empty body or
      // a body that is no envelope still throws.
      return readEnvelope(response, { anyStatus: true });
    },

    async updateUser(credentials: ApiCredentials, changes: UserChanges): Promise<User> {
      const profile: Partial<UserProfile> = {};
      for (const field of UPDATABLE_PROFILE_FIELDS) {
        // Undefined means untouched and is left out, while null is copied and sent, so the two
        // stay distinct in the request.
        if (changes[field] !== undefined) Object.assign(profile, { [field]: changes[field] });
      }
      const body = {
        profile,
        externalIdentifier: changes.externalIdentifier,
        consentsDefinition: changes.consentsDefinition,
      };
      return send('patch', `/users/me?locale=${locale}`, body, credentials, 'member');
    },

    async updateUserConsents(credentials: ApiCredentials, consents: ConsentDefinition[]): Promise<User> {
      // The body has no `profile` key at all, so the request carries the consents alone.
      return send('patch', `/users/me?locale=${locale}`, { consentsDefinition: consents }, credentials, 'member');
    },

    async fetchShareableReferralCode(credentials: ApiCredentials): Promise<ShareableReferralCodeReply> {
      return send('post', '/users/me/referral_code', {}, credentials, 'record');
    },

    async deleteUser(credentials: ApiCredentials): Promise<unknown> {
      const headers = authorization(credentials);
      // Goes to `api.delete` directly because `get` and `send` do not cover this method. `unread`
      // lets an empty 204 reply count as done.
      return dataOf(api.delete('/users/me', {}, { headers }), 'unread');
    },

    // A missing query gives `sort=priority&order=DESC`. The request asks for 200 rewards at most
    // and offers the caller no paging.
    async fetchRewards(credentials: ApiCredentials, query?: RewardQuery): Promise<Reward[]> {
      const headers = authorization(credentials);
      // A "location" sort is ordered on the device; the server lists by priority then.
      const sort = !query?.sort || query.sort === 'location' ? 'priority' : query.sort;
      const order = query?.order || 'DESC';
      const filter = encodeFilter(rewardsFilter(query));
      const url = `/rewards?sort=${encodeURIComponent(sort)}&order=${encodeURIComponent(order)}&limit=200&filter=${filter}`;
      return get(url, 'list', headers);
    },

    async fetchReward(rewardId: string, credentials: ApiCredentials): Promise<Reward> {
      const headers = authorization(credentials);
      return get(`/rewards/${segment(rewardId)}`, 'record', headers);
    },

    async fetchEvents(credentials: ApiCredentials, page: EventsPage): Promise<ActivityEvent[]> {
      const headers = authorization(credentials);
      // `??` keeps 0, so `skip=0` is sent as such; a member left out becomes an empty parameter,
      // as in `sort=`.
      const value = (part: string | number | undefined) => encodeURIComponent(part ?? '');
      const url = `/events?sort=${value(page.sort)}&order=${value(page.order)}&limit=${value(page.limit)}&skip=${value(page.skip)}`;
      return get(url, 'list', headers);
    },

    async purchaseReward(credentials: ApiCredentials, reward: Pick<Reward, 'id'>): Promise<PurchaseResult> {
      return send('post', '/users/me/purchases', { resource: { id: reward.id, type: 'REWARD' } }, credentials, 'record');
    },

    async fetchVenues(categoryId?: string | null): Promise<VenueRecord[]> {
      // One clock reading serves both bounds, so start and end are judged at the same instant: the
      // start must lie before it, and the end after it or be null.
      const at = now().toISOString();
      const filter: FilterExpression = { start: { lt: at }, end: [{ gt: at }, { eq: null }] };
      if (categoryId) filter['category.id'] = { eq: categoryId };
      return get(`/venues?filter=${encodeFilter(filter)}&limit=500`, 'list');
    },

    async fetchVenue(venueId: string): Promise<VenueRecord> {
      return get(`/venues/${segment(venueId)}`, 'record');
    },

    async fetchVenueCategories(): Promise<VenueCategory[]> {
      return get('/venue_categories', 'list');
    },

    async fetchVenueRewards(venueId: string, credentials: ApiCredentials): Promise<Reward[]> {
      const headers = authorization(credentials);
      return get(`/venues/${segment(venueId)}/rewards`, 'list', headers);
    },

    async fetchWallet(credentials: ApiCredentials): Promise<UserWallet> {
      return get('/users/me/wallet', 'record', authorization(credentials));
    },

    async redeemVoucher(
      credentials: ApiCredentials,
      voucher: { id: string },
      position?: GeoPosition | null,
    ): Promise<unknown> {
      // Without a position the key is left out rather than sent as null.
      const body = { resource: { id: voucher.id, type: 'VOUCHER' }, ...(position ? { position } : {}) };
      return send('post', '/users/me/redemptions', body, credentials, 'unread');
    },

    async fetchTenantSettings(): Promise<TenantSetting[]> {
      return get('/settings?limit=100', 'list');
    },

    async createEvent(credentials: ApiCredentials, event: NewEvent): Promise<ActivityEvent> {
      return send('post', '/events', { ...event }, credentials, 'record');
    },

    async fetchEventReactions(eventId: string): Promise<EventReactions> {
      return get(`/events/${segment(eventId)}/reactions`, 'record');
    },

    async fetchRewardCategory(credentials: ApiCredentials, options: RewardCategoryOptions = {}): Promise<RewardCategoryItem[]> {
      const headers = authorization(credentials);
      let url = '/reward_categories?sort=priority&order=DESC&limit=100&include=rewards&rewardCount=true';
      const parent = options.filter?.parent;
      // A `parent` left out adds no filter. Null asks for `eq: null`, and so does the marker text;
      // another id is compared as it stands.
      if (options.filter && parent !== undefined) {
        url += `&filter=${encodeFilter({ parent: { eq: parent === TOP_LEVEL_PARENT ? null : parent } })}`;
      }
      return get(url, 'list', headers);
    },

    async fetchConsentTypes(): Promise<ConsentType[]> {
      return get('/consent_types?sort=name&order=ASC', 'list');
    },

    async fetchTenant(): Promise<Tenant> {
      return get('/tenant', 'record');
    },

    async fetchAudience(credentials: ApiCredentials, audienceId: string, options: AudienceOptions = {}): Promise<AudienceResult[]> {
      const headers = authorization(credentials);
      const query = options.filter ? `?filter=${encodeFilter(options.filter)}` : '';
      return get(`/audiences/${segment(audienceId)}/results${query}`, 'list', headers);
    },
  };
}

/**
 * Derived from the factory, so a method added to the returned object becomes part of this type by
 * itself.
 */
export type RewardsApiClient = ReturnType<typeof createRewardsApi>;

/** The app's client, configured once from the build. */
export const RewardsApi: RewardsApiClient = createRewardsApi({
  baseURL: getConfig('REWARDS_API_URL'),
  apiKey: getConfig('ORV_API_KEY'),
  locale: getConfig('LOCALE'),
  features: buildFeatures,
});
