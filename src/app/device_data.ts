// What a sign-out keeps. Kept free of imports: the browser tests read it too.

/**
 * The device's own data, the same for whoever uses the app next: a sign-out deletes everything
 * else the app stores (every local-store box, secure-storage key, page-storage key and downloaded
 * file). The app stores no theme (the edition's is fixed), and its guest id belongs to the stored
 * session below.
 */
export const DEVICE_DATA = {
  /** The chosen interface language and country, and the server clock's offset from the device's. */
  boxes: ['languageBox', 'countryBox', 'server_time'],
  /** The id of this installation's push registration. */
  secureKeys: ['token'],
  /**
   * The saved interface language, among the platform preferences, and the word of whether the last
   * run left someone in session (`in_session`, which the page reads before any code runs; it names
   * nobody).
   */
  preferences: ['locale', 'in_session'],
} as const;

/**
 * The stored session, which the start reads to know who is in session: the access token, the guest
 * id and the stored member. A sign-out deletes it last, once everything else is gone, so a start
 * that finds none has nothing of a member left to delete.
 */
export const STORED_SESSION = {
  boxes: ['user'],
  secureKeys: ['accessToken', 'guestId'],
} as const;
