/*
 * Builds the body of a dialog and hands it to showStandardDialog, whose promise goes straight back
 * to the caller. The texts come from the localizations passed in, so the content calls no hook of
 * its own, and two flags choose between their variants.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { NavigatorState } from '../../platform/navigator';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { MavoLogo } from '../../widgets/primitives/mavo_logo';

const RED = '#ff4e58';

/**
 * The two flags act apart: isCreator picks the role word and the subtitle, isIOS just the words
 * after the role. A creator on iOS thus reads t.creator, t.onMavoC and t.dialogCreatorSubtitle.
 */
function CongratsContent({
  t,
  nickname,
  isCreator,
  isIOS,
}: {
  readonly t: AppLocalizations;
  readonly nickname: string;
  readonly isCreator: boolean;
  readonly isIOS: boolean;
}): ReactNode {
  return (
    <div className="home-congrats" data-testid="onboarding-congrats">
      <span className="home-congrats-title">{t.congrats}</span>
      <span className="home-congrats-title" style={{ color: RED }}>
        {nickname}
      </span>
      <MavoLogo size={100} />
      <p>
        {t.youAreNowA} <span style={{ color: RED }}>{isCreator ? t.creator : t.supporter}</span>{' '}
        {isIOS ? t.onMavoC : t.onMavo}
      </p>
      <p>{isCreator ? t.dialogCreatorSubtitle : t.dialogSupporterSubtitle}</p>
      <p>{t.needVerifyEmail}</p>
    </div>
  );
}

/** The closing dialog of the onboarding, for the role the member chose. */
export function showCongratsDialog(
  navigator: NavigatorState,
  t: AppLocalizations,
  { nickname, isCreator, isIOS }: { nickname: string; isCreator: boolean; isIOS: boolean },
): Promise<unknown> {
  return showStandardDialog(navigator, {
    content: <CongratsContent t={t} nickname={nickname} isCreator={isCreator} isIOS={isIOS} />,
    approveText: t.okay,
    onApprove: () => {},
  });
}
