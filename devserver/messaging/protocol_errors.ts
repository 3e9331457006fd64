import type { ProtocolError } from './codec';

/** Error codes and close codes of the client protocol that this server uses. */
export const ERRORS = {
  internal: { code: 100, message: 'internal server error' },
  unauthorized: { code: 101, message: 'unauthorized' },
  unknownChannel: { code: 102, message: 'unknown channel' },
  permissionDenied: { code: 103, message: 'permission denied' },
  methodNotFound: { code: 104, message: 'method not found' },
  alreadySubscribed: { code: 105, message: 'already subscribed' },
  badRequest: { code: 107, message: 'bad request' },
  notAvailable: { code: 108, message: 'not available' },
} as const satisfies Record<string, ProtocolError>;

/** Close codes from 3500 tell the client not to reconnect. */
export const CLOSE = {
  invalidToken: { code: 3500, reason: 'invalid token' },
  badRequest: { code: 3501, reason: 'bad request' },
  shutdown: { code: 3001, reason: 'shutdown' },
} as const;

/** Thrown by a remote call to answer with a protocol error. */
export class CallError extends Error {
  constructor(readonly error: ProtocolError) {
    super(error.message);
    this.name = 'CallError';
  }
}
