/** How the hosted sign-in page ended, with the parameters it handed back. */
export type AuthSessionResult =
  | { type: 'success'; params: Record<string, string> }
  /** The member closed the page without finishing. */
  | { type: 'cancel' }
  /** The page could not be shown (for example a blocked popup). */
  | { type: 'error'; message: string };

/** One-time secrets of a hosted sign-in: the proof key and the state that ties the answer to the request. */
export interface SignInSecrets {
  verifier: string;
  /** base64url of the verifier's SHA-256. */
  challenge: string;
  state: string;
}

/** The identity service's hosted sign-in page, shown over the app. */
export interface AuthSession {
  /** The parameters that tell the page how to hand its answer back to this platform. */
  returnParams(): { redirect_uri: string; response_mode?: 'web_message' };
  createSecrets(): Promise<SignInSecrets>;
  /** Shows the page at the address and settles when the member finishes or leaves it. */
  open(authorizeUrl: string): Promise<AuthSessionResult>;
}
