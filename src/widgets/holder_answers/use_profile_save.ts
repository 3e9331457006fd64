import { useRef, useState } from 'react';
import type { ErrorResponse } from '../../api/error_response';
import type { AccountBloc } from '../../blocs/account/account_bloc';
import type { AccountEvent } from '../../blocs/account/events';
import { AccountFailure, AccountLoaded, AccountLoading } from '../../blocs/account/states';
import type { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetUser } from '../../blocs/auth/events';
import type { User } from '../../models/user';
import type { NavigatorState, RouteEntry } from '../../platform/navigator';
import { useProgress } from '../feedback/screen_feedback';
import { useStateChanges } from './use_state_changes';

export interface ProfileSaveAnswers {
  saved(user: User | null): void;
  failed(error: ErrorResponse | null): void;
}

/**
 * A picker's save of the member's profile through its route's account holder: the progress dialog
 * while it runs, the saved member handed to the session, and the answer. A failure is reported
 * whether or not this screen sent the request.
 */
export function useProfileSave(
  account: AccountBloc,
  auth: AuthBloc,
  on: ProfileSaveAnswers,
): { readonly saving: boolean; save(event: AccountEvent): void } {
  const progress = useProgress();
  const [saving, setSaving] = useState(false);
  const isSaving = useRef(false);
  const stop = () => {
    isSaving.current = false;
    setSaving(false);
  };
  useStateChanges(account, (previous, state) => {
    if (previous instanceof AccountLoading && isSaving.current) progress.hide();
    if (state instanceof AccountLoading && isSaving.current) progress.show();
    else if (state instanceof AccountLoaded && isSaving.current) {
      stop();
      if (state.user) auth.add(new SetUser(state.user));
      on.saved(state.user);
    } else if (state instanceof AccountFailure) {
      stop();
      on.failed(state.error);
    }
  });
  return {
    saving,
    save: (event) => {
      isSaving.current = true;
      setSaving(true);
      account.add(event);
    },
  };
}

/** Closes `route` with `result`, on top or, when covered, where it is. */
export function closeRoute(navigator: NavigatorState, route: RouteEntry, result: unknown): void {
  if (!route.isActive) return;
  if (route.isCurrent) navigator.pop(result);
  else navigator.removeRoute(route);
}
