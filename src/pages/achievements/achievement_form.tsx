/*
 * Draws the input fields of an achievement and writes what the member enters into a draft object
 * that the calling page owns. The two texts reach the draft when the page calls save on the form
 * controller, while the year wheel writes to it as soon as it moves. A page therefore validates,
 * saves and then reads the draft, in that order.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { capitalize } from '../../utils/extensions';
import { AppForm, type FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { WheelDatePicker } from '../../widgets/pickers/wheel_date_picker';

export interface AchievementDraft {
  /**
   * Null here stands for no text yet, and the field then starts out blank.
   */
  position: string | null;
  event: string | null;
  /**
   * Null means the wheel has not reported a year, so the reader of the draft has to supply one.
   */
  year: number | null;
}

/** The first year the picker offers. */
const FIRST_YEAR = 1980;

/** The year an achievement shows: the stored one from 1980 to this year, else this year. */
export function shownYear(year: number | null | undefined, now = new Date()): number {
  const current = now.getFullYear();
  // Both ends are included: with 2024 as the current year, 1980 and 2024 are kept, while 1979,
  // 2025 and null all give 2024.
  return year !== null && year !== undefined && year >= FIRST_YEAR && year <= current ? year : current;
}

/** The placing, the event and the year of an achievement; the texts are required. */
export function AchievementForm({
  form,
  draft,
  initialYear,
}: {
  readonly form: FormController;
  readonly draft: AchievementDraft;
  readonly initialYear: number;
}): ReactNode {
  const t = useLocalizations();
  const now = new Date();
  // Text made of spaces alone counts as missing, but the trimmed value is used for this test only
  // and the draft gets the text as typed.
  const required = (value: string) => (value.trim() === '' ? t.thisFieldRequired : null);
  return (
    <AppForm controller={form}>
      <div className="ach-fields">
        <Input
          label={t.positionOrAchievement}
          required
          initialValue={draft.position ?? ''}
          textInputAction="next"
          validator={required}
          onSaved={(value) => {
            draft.position = value;
          }}
        />
        <Input
          label={capitalize(t.event)}
          required
          initialValue={draft.event ?? ''}
          textInputAction="next"
          validator={required}
          onSaved={(value) => {
            draft.event = value;
          }}
        />
        <div className="ach-year">
          <span className="ach-year-label">{capitalize(t.year)}</span>
          <WheelDatePicker
            maximumDate={now}
            maximumYear={now.getFullYear()}
            showMonth={false}
            initialDateTime={new Date(initialYear, 0, 1)}
            onDateTimeChanged={(date) => {
              // Bypasses the form controller, so the draft can already hold a new year when
              // validation of the texts fails.
              draft.year = date.getFullYear();
            }}
          />
        </div>
      </div>
    </AppForm>
  );
}
