import type { ErrorResponse } from '../../api/error_response';
import type { Specialization } from '../../models/achievement';
import { ListState } from '../list_state';

export abstract class SpecializationState extends ListState<Specialization> {}

export class SpecializationEmpty extends SpecializationState {}

export class SpecializationLoading extends SpecializationState {}

/** The entries to edit: one per key of the game. */
export class SpecializationLoaded extends SpecializationState {
  constructor(override readonly data: readonly Specialization[]) {
    super(data);
  }
}

/** An add, edit or delete has finished. */
export class SpecializationNotification extends SpecializationState {}

/** `error` is the backend's record when the failure carried one. */
export class SpecializationError extends SpecializationState {
  constructor(readonly error: ErrorResponse | null = null) {
    super();
  }
}
