import { User } from '../../models/user';
import { UserRepository } from '../../repositories/user_repository';
import { errorResponseOf } from './error_response';
import { parseJsonText, stringifyJson } from './json_text';
import { EmailChecksRequest, LoginRequest } from './request/auth_requests';

/** What a failed call gives the browser tests: the backend's message, or the client's own text. */
export interface HookFailure {
  failed: true;
  message: string | null;
  errors: Record<string, string[]> | null;
}

/** A record as plain JSON, which the page can hand to the test. */
function plain(record: { toJson(): unknown }): unknown {
  return parseJsonText(stringifyJson(record.toJson()));
}

async function attempt<T>(work: () => Promise<T>): Promise<T | HookFailure> {
  try {
    return await work();
  } catch (error) {
    const record = errorResponseOf(error);
    return {
      failed: true,
      message: record ? (record.message ?? null) : String(error),
      errors: record?.errors ?? null,
    };
  }
}

/**
 * Development builds only: the account operations for the browser tests, which drive the
 * repository from the page before the sign-in screens exist.
 */
export function installAccountHooks(target: object): void {
  const repository = new UserRepository();
  const accounts = {
    checkEmail: (email: string) =>
      attempt(async () => (await repository.checkEmail(new EmailChecksRequest({ email }))).result),
    signUp: (email: string, password: string) =>
      attempt(async () =>
        plain(await repository.signUp(new User({ email, password, passwordConfirmation: password }))),
      ),
    login: (loginKey: string, password: string) =>
      attempt(async () => {
        const answer = await repository.login(new LoginRequest({ loginKey, password }));
        if (!answer.accessToken) return false;
        await repository.storeAccessToken(answer.accessToken);
        const me = await repository.me();
        await repository.setCurrentUser(me);
        return true;
      }),
    me: () => attempt(async () => plain(await repository.me())),
    currentUserId: () => repository.getCurrentUserId() ?? null,
    hasToken: async () => (await repository.getAccessToken()) !== null,
    logout: () => repository.logout(),
  };
  Object.assign(target, { __accounts: accounts });
}
