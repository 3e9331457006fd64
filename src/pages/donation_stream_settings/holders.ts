import { TestAlertCubit } from '../../blocs/donation_setting/donation_setting_cubit';
import { provide } from '../../route_kit/route_row';

// The holders only the stream-alert page makes.

/** The test alert of the creator's stream overlay. */
export const testAlert = provide(TestAlertCubit, ({ app }) => new TestAlertCubit(app.repositories.wallet));
