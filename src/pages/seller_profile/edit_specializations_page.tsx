/*
 * Edits one game experience and passes it to the specialization bloc together with its ratings.
 * The page fetches the game's ratings when it mounts, keeps the game and the rating entries as
 * separate local state, and joins them only when saving or deleting, by putting the game on the
 * first entry. Answers come back as state changes: loading drives the progress display, an error
 * opens a dialog and keeps the page, and a notification shows a toast and pops with true. Whether
 * the page adds or edits is decided by the played-since date it was opened with.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  AddSpecialization,
  DeleteSpecialization,
  EditSpecialization,
  FetchKeySpecializationList,
} from '../../blocs/specialization/events';
import { SpecializationBloc } from '../../blocs/specialization/specialization_bloc';
import {
  SpecializationError,
  SpecializationLoaded,
  SpecializationLoading,
  SpecializationNotification,
  type SpecializationState,
} from '../../blocs/specialization/states';
import { tr } from '../../l10n/app_localizations';
import { Specialization } from '../../models/achievement';
import { SkillLevel, type UserGame } from '../../models/user_game';
import { useBloc } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { SpiderChart } from '../../widgets/chart/spider_chart';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { errorText, showMessageDialog, useProgress, useToast } from '../../widgets/feedback/screen_feedback';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { Input } from '../../widgets/inputs/input';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { WheelDatePicker } from '../../widgets/pickers/wheel_date_picker';
import { playedSinceOf, storedPlayedSince } from './played_since';
import { BinGlyph } from './profile_glyphs';
import { SliderSkillLevel, SliderSpecializations, sliderText } from './sliders';
import './seller_profile.css';

/**
 * The order gives the slider positions: beginner is 1, intermediate 2 and pro 3.
 */
const SKILLS = [SkillLevel.beginner, SkillLevel.intermediate, SkillLevel.pro] as const;
/**
 * Keeps the list from being empty, since the first entry is what carries the user game. Without
 * it, a game that has no keys could not be saved.
 */
const blankEntry = () => new Specialization({ key: '', value: '0' });

/** Whether the ratings section is drawn again for a change of the holder's state. */
function redraws(previous: SpecializationState, next: SpecializationState): boolean {
  // Leaving a loaded state changes nothing here, so going from loaded to loading at the start of a
  // save keeps the sliders on screen. A notification is skipped too, because the page closes on
  // it.
  return !(previous instanceof SpecializationLoaded) && !(next instanceof SpecializationNotification);
}

/**
 * A loaded but empty list counts as no entries, so no empty chart is drawn.
 */
const hasEntries = (state: SpecializationState) =>
  state instanceof SpecializationLoaded && state.data.length > 0;

/** One game experience: played-since date, skill level, the ratings of the game's keys and a summary. */
export function EditSpecializationsPage({ userGame }: { readonly userGame: UserGame }): ReactNode {
  const t = tr();
  const navigator = useNavigator();
  const bloc = useBloc(SpecializationBloc);
  const progress = useProgress();
  const toast = useToast();
  // Taken once, so the date picker's upper limit stays the same across renders.
  const [now] = useState(() => new Date());
  const [game, setGame] = useState(userGame);
  const [entries, setEntries] = useState<readonly Specialization[]>(() => [blankEntry()]);
  const [showRatings, setShowRatings] = useState(() => hasEntries(bloc.state));
  // Reads the prop and not the `game` state. Otherwise turning the date wheel, or the date filled
  // in by a first save, would turn a new experience into an edit, and a second try after a failure
  // would send the wrong event.
  const editMode = (userGame.yearsPlayed ?? '') !== '';
  // Saving and deleting are answered by the same notification state; this flag selects the toast.
  // It is a ref because nothing drawn depends on it.
  const deleting = useRef(false);
  // Gives the delete dialog's callback the game of the latest render, since that callback runs
  // later than the render that created it.
  const gameRef = useRef(game);
  gameRef.current = game;

  // Depends on the prop, so edits held in `game` do not fetch again and replace the ratings being
  // changed.
  useOneShotEffect(() => {
    bloc.add(new FetchKeySpecializationList(userGame));
  }, [bloc, userGame]);

  useStateChanges(bloc, (previous, state) => {
    if (redraws(previous, state)) setShowRatings(hasEntries(state));
    // Runs before the new state is handled, so the old progress is gone before a dialog opens or
    // the page pops, and a change from loading to loading ends with it shown.
    if (previous instanceof SpecializationLoading) progress.hide();
    // An empty answer must not replace the blank entry, which a save still needs.
    if (state instanceof SpecializationLoaded && state.data.length > 0) setEntries(state.data);
    if (state instanceof SpecializationLoading) progress.show();
    else if (state instanceof SpecializationError) void showMessageDialog(navigator, errorText(state.error));
    else if (state instanceof SpecializationNotification) {
      toast(deleting.current ? t.gameExperienceDeleted : t.gameExperienceSaved);
      navigator.pop(true);
    }
  });

  const save = () => {
    let edited = gameRef.current;
    // Only an empty date is filled with the current time; a stored or picked one goes out
    // unchanged. The line below keeps the result in state, so another try after a failure sends
    // the same date.
    if ((edited.yearsPlayed ?? '') === '') edited = edited.copy({ yearsPlayed: new Date().toISOString() });
    setGame(edited);
    // Only entry 0 gets the edited game; the others go out as they are.
    const list = entries.map((entry, i) => (i === 0 ? entry.copy({ userGame: edited }) : entry));
    bloc.add(editMode ? new EditSpecialization(list) : new AddSpecialization(list));
  };

  const confirmDelete = () =>
    void showStandardDialog(
      navigator,
      {
        image: <BinGlyph />,
        title: capitalize(t.confirmDelete),
        cancelText: capitalize(t.cancel),
        approveText: t.ok.toUpperCase(),
        // The flag is set before the event is added, so the notification that answers it already
        // finds it. The list is built on approval, so cancelling sends nothing.
        onApprove: () => {
          deleting.current = true;
          const list = entries.map((entry, i) =>
            i === 0 ? entry.copy({ userGame: gameRef.current }) : entry,
          );
          bloc.add(new DeleteSpecialization(list));
        },
      },
      { barrierDismissible: false },
    );

  // Ratings are held as text: moving a slider to 4 stores '4.0', while entries that were not moved
  // keep their loaded text.
  const setRating = (index: number, value: number) =>
    setEntries((list) =>
      list.map((entry, i) => (i === index ? entry.copy({ value: sliderText(value) }) : entry)),
    );
  // indexOf gives -1 for a level that is missing or unlisted, so the slider then stands at 0;
  // 'pro' has index 2 and stands at 3.
  const skill = SKILLS.indexOf(game.skillLevel as (typeof SKILLS)[number]) + 1;
  // An empty image leaves the header without an inline background. Otherwise JSON.stringify quotes
  // the address, so a bracket or quote inside it does not end the url() early.
  const image = game.game?.image ?? '';
  return (
    <AuthScaffold
      testId="edit-specializations-page"
      actions={
        editMode ? (
          <button
            type="button"
            className="sp-text-button"
            aria-label={capitalize(t.delete)}
            onClick={confirmDelete}
          >
            <BinGlyph />
          </button>
        ) : null
      }
    >
      <div
        className="sp-header"
        style={image ? { backgroundImage: `url(${JSON.stringify(image)})` } : undefined}
      >
        <h1 className="sp-header-name">{game.game?.name ?? ''}</h1>
      </div>
      <h2 className="sp-section-title">{t.playedSince.toUpperCase()}</h2>
      <WheelDatePicker
        maximumDate={now}
        maximumYear={now.getFullYear()}
        initialDateTime={playedSinceOf(userGame.yearsPlayed, now)}
        onDateTimeChanged={(date) => setGame((g) => g.copy({ yearsPlayed: storedPlayedSince(date) }))}
      />
      <h2 className="sp-section-title">{t.skillLevel.toUpperCase()}</h2>
      <SliderSkillLevel
        value={skill}
        label={capitalize(t.skillLevel)}
        onChanged={(value) => {
          // Position 0 looks up index -1, which is undefined, and the level already chosen stays.
          const level = SKILLS[value - 1];
          if (level) setGame((g) => g.copy({ skillLevel: level }));
        }}
      />
      {showRatings ? (
        <section aria-label={capitalize(t.specialization)}>
          <h2 className="sp-section-title">{t.specialization.toUpperCase()}</h2>
          <div className="sp-chart">
            <SpiderChart
              data={entries.map((entry) => Number(entry.value ?? 0) || 0)}
              labels={entries.map((entry) => entry.name ?? '')}
              maxValue={5}
              height={200}
            />
          </div>
          {entries.map((entry, index) => (
            <SliderSpecializations
              key={entry.key ?? index}
              label={entry.name ?? ''}
              value={Number(entry.value ?? 0) || 0}
              onChanged={(value) => setRating(index, value)}
            />
          ))}
        </section>
      ) : null}
      <h2 className="sp-section-title">{t.gameSummary.toUpperCase()}</h2>
      <div className="sp-summary">
        <Input
          hint={t.gameSummaryHintText}
          keyboardType="multiline"
          minLines={3}
          maxLines={3}
          maxLength={100}
          initialValue={userGame.summary ?? ''}
          onChanged={(summary) => setGame((g) => g.copy({ summary }))}
        />
      </div>
      <AppButton onPressed={save}>{capitalize(t.done)}</AppButton>
    </AuthScaffold>
  );
}
