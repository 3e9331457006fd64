import { Cubit } from '../../platform/bloc/core';

/**
 * The holder each timeline entry's card makes with itself and closes with itself. It has no
 * operations: taking a post off the timeline goes to the timeline's own list holder.
 */
export class DeleteTimelineCubit extends Cubit<null> {
  constructor() {
    super(null);
  }
}
