/*
 * Creates the withdrawal bloc on top of the app's wallet repository.
 */
import { WithdrawBloc } from '../../blocs/withdraw/withdraw_bloc';
import { provide } from '../../route_kit/route_row';

export const withdraw = provide(WithdrawBloc, ({ app }) => new WithdrawBloc(app.repositories.wallet));
