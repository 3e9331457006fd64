import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import type { NavigatorState } from '../../platform/navigator';
import { AppButton, AppButtonStyle } from '../buttons/app_button';
import { BrandIcon, type BrandMark } from './brand_icons';

/** One "Continue with …" choice: the provider's mark and the text, in the secondary style. */
export function ProviderButton({
  mark,
  name,
  width,
  onPressed,
}: {
  readonly mark: BrandMark;
  readonly name: string;
  /** A fixed width; absent: the column's width. */
  readonly width?: number;
  readonly onPressed: () => unknown;
}): ReactNode {
  return (
    <AppButton
      style={AppButtonStyle.secondary}
      width={width}
      height={50}
      fullWidth={width === undefined}
      onPressed={onPressed}
    >
      <span className="welcome-choice">
        <BrandIcon mark={mark} />
        <span className="welcome-choice-text">{tr().loginWith(name)}</span>
      </span>
    </AppButton>
  );
}

/** The streaming platform's page closes with its token, or with nothing when it was left. */
export async function twitchToken(navigator: NavigatorState): Promise<string | null> {
  const token = await navigator.pushNamed<string>('/twitch');
  return typeof token === 'string' && token !== '' ? token : null;
}
