import { type ReactNode, useEffect, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import type { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { useNavigator, useRoute } from '../../platform/navigator';
import { VerificationCodePage } from './verification_code_page';

/**
 * "/verification-code": the record and code of its arguments, or, opened by a link without them,
 * the signed-in member; it closes when there is none.
 */
export function VerificationCodeRoute({
  user,
  code,
}: {
  readonly user?: User;
  readonly code?: string | null;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const auth = useBloc(AuthBloc);
  // The member at opening; later records of the session do not restart the verification.
  const [member] = useState(() => user ?? auth.state.user);
  useEffect(() => {
    if (!member && route.isActive) {
      if (route.isCurrent) navigator.pop();
      else navigator.removeRoute(route);
    }
  }, [member, navigator, route]);
  if (!member) return null;
  return <VerificationCodePage user={member} code={code} />;
}
