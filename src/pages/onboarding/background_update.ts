import { User } from '../../models/user';
import { logger } from '../../platform/logger/logger';
import type { UserRepository } from '../../repositories/user_repository';

/**
 * Saves one field of the member's record without holding the page: a failure is logged, and the
 * home frame's onboarding offers the step again the next time the account loads.
 */
export function updateInBackground(
  users: UserRepository,
  fields: ConstructorParameters<typeof User>[0],
): void {
  const id = users.getCurrentUserId() ?? '';
  users.updateUser(id, new User(fields)).catch((error: unknown) => {
    logger.e('An onboarding answer could not be saved', error);
  });
}
