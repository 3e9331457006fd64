import { AddEditGoalsCubit } from '../../blocs/add_edit_goals/add_edit_goals_cubit';
import { provide } from '../../route_kit/route_row';

// The donation goal card's writer, which the profile's card and the donation page both show.

/** Creates, updates and completes the owner's goals. */
export const goalWriter = provide(
  AddEditGoalsCubit,
  ({ app }) => new AddEditGoalsCubit(app.repositories.wallet),
);
