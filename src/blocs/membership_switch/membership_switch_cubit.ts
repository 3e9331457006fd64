import { User } from '../../models/user';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { MembershipSwitchState } from './states';

/** What the switch needs: the stored member's id, the update, and who shares the new record. */
export interface MembershipSwitchDependencies {
  readonly users: {
    getCurrentUserId(): string | null | undefined;
    updateUser(id: string, user: User): Promise<User>;
  };
  /** Hands the updated member on to the session, so every screen sees the new flag. */
  readonly shareWith: (user: User) => void;
}

class NoMemberStored extends Error {}

/** Switches memberships of the signed-in creator's profile on and off. */
export class MembershipSwitchCubit extends Cubit<MembershipSwitchState> {
  constructor(
    private readonly deps: MembershipSwitchDependencies,
    isEnabled: boolean,
  ) {
    super(new MembershipSwitchState(isEnabled));
  }

  /** Sets the opposite of the current value; a failure keeps it. Ignored while a change runs. */
  async toggle(): Promise<void> {
    const { isEnabled, isLoading } = this.state;
    if (isLoading) return;
    this.emit(new MembershipSwitchState(isEnabled, true));
    try {
      const id = this.deps.users.getCurrentUserId();
      if (!id) throw new NoMemberStored('No member is stored');
      // Only the flag is sent, so nothing else of the record changes.
      const user = await this.deps.users.updateUser(id, new User({ isMembershipEnabled: !isEnabled }));
      this.emit(new MembershipSwitchState(!isEnabled));
      this.deps.shareWith(user);
    } catch (error) {
      logger.e('The membership switch could not be changed', error);
      this.emit(new MembershipSwitchState(isEnabled));
    }
  }
}
