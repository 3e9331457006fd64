// The PKCE pair of the chat-community links (S256): a verifier of the largest allowed length and
// its challenge. Both stay in memory; neither is ever logged or stored.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';
export const VERIFIER_LENGTH = 128;

/** Fills the array with secure random values (the platform's `crypto.getRandomValues`). */
export type RandomFill = (values: Uint32Array<ArrayBuffer>) => void;

const secureFill: RandomFill = (values) => {
  crypto.getRandomValues(values);
};

/**
 * A new verifier: every character drawn on its own and uniformly from the 66 allowed ones. Values
 * above the last whole multiple of 66 are drawn again, so that no character is likelier.
 */
export function generateCodeVerifier(fill: RandomFill = secureFill): string {
  const limit = 2 ** 32 - (2 ** 32 % ALPHABET.length);
  const values = new Uint32Array(VERIFIER_LENGTH);
  let verifier = '';
  while (verifier.length < VERIFIER_LENGTH) {
    fill(values);
    for (const value of values) {
      if (value >= limit) continue;
      verifier += ALPHABET[value % ALPHABET.length];
      if (verifier.length === VERIFIER_LENGTH) break;
    }
  }
  return verifier;
}

/** The verifier's SHA-256 digest in base64url without padding: 43 characters. */
export async function generateCodeChallenge(verifier: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier)));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}
