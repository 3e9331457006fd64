/** Secure-store keys of the session. */
export const ACCESS_TOKEN_KEY = 'accessToken';
export const GUEST_ID_KEY = 'guestId';
