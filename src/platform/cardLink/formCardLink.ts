import type { LinkedCard } from '../../services/api/records';
import { cardDigits, parseExpiry, passesLuhn, schemeOf } from './cardNumber';
import type { CardFormOptions, CardFormResult, CardLink, CardLinkSetup } from './types';

/** A reply that never comes must not hold the form's busy button for ever. */
export const CARD_REGISTRATION_TIMEOUT_MS = 30000;

export const NOT_SET_UP_MESSAGE = 'Fidel integration not found';
export const NO_FORM_HOST_MESSAGE = 'The card form is not available.';
export const INVALID_NUMBER_MESSAGE = 'Enter a valid card number.';
export const UNSUPPORTED_SCHEME_MESSAGE = 'This card type is not supported.';
export const INVALID_EXPIRY_MESSAGE = 'Enter a valid expiry date (MM/YY).';
export const REGISTRATION_FAILED_MESSAGE = 'We could not link your card. Please try again.';
export const NETWORK_MESSAGE = 'There is a problem with your network connection.';

/** The member's entries in the form, as typed. */
export interface CardEntry {
  number: string;
  expiry: string;
}

/** The form now open, as its sheet drives it. */
export interface OpenCardForm {
  options: CardFormOptions;
  /** Checks and registers the card; answers the text to show, or null once the card is linked. */
  submit(entry: CardEntry): Promise<string | null>;
  /** The member closed the form: it reports no card. */
  close(): void;
}

export interface FormCardLink extends CardLink {
  current(): OpenCardForm | null;
  /** A host that draws the form listens here; without one the form cannot open. */
  subscribe(listener: () => void): () => void;
}

export interface FormCardLinkOptions {
  /** Base address of the card-linking service's API, read when a card is registered. */
  baseUrl: () => string;
  timeoutMs?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function serviceMessage(body: unknown): string | null {
  const error = isRecord(body) ? body.error : undefined;
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * The card-linking service through a card-entry sheet of the app's own: the number is
 * checked on the device, sent once to the service to register the card, and kept nowhere;
 * the form reports the card the service answers with.
 */
export function createFormCardLink({ baseUrl, timeoutMs = CARD_REGISTRATION_TIMEOUT_MS }: FormCardLinkOptions): FormCardLink {
  let setup: CardLinkSetup | null = null;
  let open: OpenCardForm | null = null;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  async function register(credentials: CardLinkSetup, options: CardFormOptions, entry: CardEntry): Promise<CardFormResult | string> {
    const digits = cardDigits(entry.number);
    if (!digits || !passesLuhn(digits)) return INVALID_NUMBER_MESSAGE;
    const scheme = schemeOf(digits);
    if (!scheme || !options.supportedCardSchemes.includes(scheme)) return UNSUPPORTED_SCHEME_MESSAGE;
    const expiry = parseExpiry(entry.expiry);
    if (!expiry) return INVALID_EXPIRY_MESSAGE;

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(`${baseUrl()}/programs/${encodeURIComponent(credentials.programId)}/cards`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Fidel-Key': credentials.apiKey },
        body: JSON.stringify({
          number: digits,
          expMonth: expiry.month,
          expYear: expiry.year,
          termsOfUse: true,
          metadata: options.metaData,
        }),
        signal: controller.signal,
      });
      const body: unknown = await response.json().catch(() => null);
      if (!response.ok) return serviceMessage(body) ?? REGISTRATION_FAILED_MESSAGE;
      const items = isRecord(body) ? body.items : undefined;
      const card = Array.isArray(items) && isRecord(items[0]) ? (items[0] as Partial<LinkedCard>) : null;
      return card ?? REGISTRATION_FAILED_MESSAGE;
    } catch {
      return NETWORK_MESSAGE;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    setup(options) {
      setup = options;
    },
    async openForm(options, onResult) {
      const credentials = setup;
      if (!credentials) throw new Error(NOT_SET_UP_MESSAGE);
      if (listeners.size === 0) throw new Error(NO_FORM_HOST_MESSAGE);
      // A form opened over another one replaces it; the earlier one reports no card.
      open?.close();
      let done = false;
      let registering = false;
      const form: OpenCardForm = {
        options,
        async submit(entry) {
          // One registration at a time: a second tap must not link the card twice.
          if (done || registering) return null;
          registering = true;
          const outcome = await register(credentials, options, entry).finally(() => {
            registering = false;
          });
          if (typeof outcome === 'string') return outcome;
          finish(outcome);
          return null;
        },
        close: () => finish(null),
      };
      const finish = (card: CardFormResult) => {
        if (done) return;
        done = true;
        if (open === form) open = null;
        notify();
        onResult(card);
      };
      open = form;
      notify();
    },
    current: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
