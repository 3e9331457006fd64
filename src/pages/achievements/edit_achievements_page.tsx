/*
 * Edits or deletes the achievement it is given, using the same form as the add page. Both requests
 * go through one holder and one success callback, so a ref remembers which of them was sent last
 * and selects the toast. A save validates, writes the fields into the draft and sends a changed
 * copy; a delete is sent after approval in a dialog. Either success closes the page, and both
 * buttons are disabled while a request runs.
 */
import { type ReactNode, useRef, useState } from 'react';
import { DeleteAchievement, EditAchievement } from '../../blocs/achievement/events';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Achievement } from '../../models/achievement';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { useCloseRoute } from '../../widgets/dialogs/close_route';
import { useToast } from '../../widgets/feedback/screen_feedback';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { FormController } from '../../widgets/inputs/form';
import { useAchievementAnswers } from './achievement_answers';
import { type AchievementDraft, AchievementForm, shownYear } from './achievement_form';
import './achievements.css';

/** One achievement changed or deleted; closes once the backend has it. */
export function EditAchievementsPage({ achievement }: { readonly achievement: Achievement }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const toast = useToast();
  const [form] = useState(() => new FormController());
  // Settled on the first render. A stored 1975 becomes the current year here, and a save then
  // sends that year even if the wheel was left alone.
  const [year] = useState(() => shownYear(achievement.year));
  // Starts from the stored texts but from the corrected year, so the draft agrees with what the
  // wheel shows.
  const draft = useRef<AchievementDraft>({ position: achievement.position, event: achievement.event, year });
  // A ref, because the success callback needs the value at the time of the answer and nothing on
  // screen depends on it.
  const deleting = useRef(false);
  const { holder, running } = useAchievementAnswers(() => {
    toast(deleting.current ? t.achievementDeleted : t.achievementSaved, true);
    close();
  });

  const done = () => {
    // Clears what a failed delete left behind; without this, a later successful save would be
    // announced as a deletion.
    deleting.current = false;
    // An invalid form stops here, before the draft texts are overwritten and before anything is
    // sent.
    if (!form.validate()) return;
    form.save();
    const { position, event } = draft.current;
    // The edit goes out as a copy with three fields replaced, and the achievement passed to the
    // page is not assigned to.
    holder.add(new EditAchievement(achievement.copy({ position, event, year: draft.current.year ?? year })));
  };
  // The dialog module is imported on the first press, which keeps it out of the page's initial
  // load. Opening the dialog sends nothing by itself.
  const confirmDelete = () =>
    void import('../../widgets/dialogs/standard_dialog').then(({ showStandardDialog }) =>
      showStandardDialog(
        navigator,
        {
          image: <CustomIcon codePoint={CustomIcons.delete} size={60} color="var(--custom-icon-color)" />,
          title: t.confirmDelete,
          cancelText: capitalize(t.cancel),
          approveText: t.ok.toUpperCase(),
          // The flag is set before the event is added, so it already holds when the answer comes.
          // Cancelling leaves it as it was.
          onApprove: () => {
            deleting.current = true;
            holder.add(new DeleteAchievement(achievement.id ?? ''));
          },
        },
        { barrierDismissible: false },
      ),
    );

  return (
    <main className="ach-page" data-testid="edit-achievement-page">
      <header className="ach-bar">
        <AppBackButton />
        <span className="ach-bar-gap" />
        <button
          type="button"
          className="wk-icon-button"
          aria-label={t.confirmDelete}
          disabled={running}
          onClick={confirmDelete}
        >
          <CustomIcon codePoint={CustomIcons.delete} size={20} color="var(--icon-color)" />
        </button>
      </header>
      <div className="ach-body">
        <h1 className="ach-heading">{t.editYourAchievements}</h1>
        <AchievementForm form={form} draft={draft.current} initialYear={year} />
      </div>
      <footer className="ach-footer">
        <AppButton onPressed={running ? null : done}>{t.done}</AppButton>
      </footer>
    </main>
  );
}
