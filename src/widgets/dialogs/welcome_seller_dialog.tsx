/*
 * Congratulates a new seller under their avatar and offers two ways on: the services page through
 * the cancel button, or profile editing through a button inside the content. Both run the same
 * helper, which closes the dialog and then pushes the chosen route.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { scaledTextSize } from '../../themes/themes';
import { AppButton } from '../buttons/app_button';
import { AppAvatar } from '../images/app_avatar';
import type { UserLike } from '../records';
import { useCloseRoute } from './close_route';
import { CustomDialog } from './custom_dialog';

/**
 * Shared by both lines of text. `as const` keeps "center" a literal type, which the style property
 * requires; a plain string would not compile.
 */
const lineStyle = {
  margin: 0,
  textAlign: 'center',
  fontSize: scaledTextSize(20),
  fontWeight: 800,
  color: 'var(--icon-color)',
} as const;

/** Greets a new seller; both choices close the dialog and open the next page. */
export function WelcomeSellerDialog({ user }: { readonly user: UserLike }): ReactNode {
  const navigator = useNavigator();
  const close = useCloseRoute();
  // Closes first, so that the new page does not open over a dialog that is still there. The push
  // is not awaited, as its result is not used.
  const go = (route: string) => {
    close();
    void navigator.pushNamed(route);
  };
  return (
    <CustomDialog
      image={<AppAvatar radius={35} imageUrl={user.avatar} />}
      closeButton
      contentPadding={{ bottom: 11 }}
      cancelText="Go to services"
      onCancel={() => go('/my-services')}
      content={
        <div>
          <p style={lineStyle}>Your profile is ready.</p>
          <p style={{ ...lineStyle, marginTop: 12 }}>View your profile and add new services.</p>
          <div style={{ marginTop: 28 }}>
            <AppButton fullWidth height={47} onPressed={() => go('/account/edit')}>
              <span style={{ fontSize: scaledTextSize(16), fontWeight: 800 }}>Go to profile</span>
            </AppButton>
          </div>
        </div>
      }
    />
  );
}
