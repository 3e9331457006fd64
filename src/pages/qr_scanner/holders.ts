/*
 * Provides the QR sign-in holder, built on the app's user repository.
 */
import { LoginQRBloc } from '../../blocs/login_qr/login_qr_bloc';
import { provide } from '../../route_kit/route_row';

export const loginQr = provide(LoginQRBloc, ({ app }) => new LoginQRBloc(app.repositories.user));
