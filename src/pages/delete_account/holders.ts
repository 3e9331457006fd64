import {
  DeleteAccountCubit,
  type DeleteAccountDependencies,
} from '../../blocs/delete_account/delete_account_cubit';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

/** The deletion of the member's account; the stored token and member go as soon as it succeeds. */
export function deleteAccountDependencies(app: AppContext): DeleteAccountDependencies {
  const { user } = app.repositories;
  return {
    getCurrentUserId: () => user.getCurrentUserId(),
    deleteUser: (id) => user.deleteUser(id),
    forgetSession: async () => {
      await user.deleteAccessToken();
      await user.deleteCurrentUser();
    },
  };
}

export const deleteAccount = provide(
  DeleteAccountCubit,
  ({ app }) => new DeleteAccountCubit(deleteAccountDependencies(app)),
);
