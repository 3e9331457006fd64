/*
 * Edits a member's seven days of hours as local state and sends them as one schedule through the
 * account holder. The stored schedule is read once into a list, and the checkbox and thumbs of a
 * day replace that day's entry by index, so nothing leaves the page before Done. Saving adds a
 * single event and does not wait; the answer comes back through the account listener. A loaded
 * account pops the page with true, while a failure opens a message and leaves the edited days as
 * they are.
 */
import { type ReactNode, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdateProfile } from '../../blocs/account/events';
import { tr } from '../../l10n/app_localizations';
import { Profile } from '../../models/profile';
import { Schedule } from '../../models/schedule';
import type { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { type DayRange, scheduleOf, storedDays } from '../../utils/availability_values';
import { timePeriod } from '../../utils/display_helpers';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { showAccountFailure } from '../../widgets/feedback/account_failure';
import { useAccountAnswers } from '../../widgets/holder_answers/use_account_request';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { AppCheckbox } from '../../widgets/primitives/app_checkbox';
import './seller_profile.css';

/** Two thumbs over one track from 0 to 24; each move is cut to whole hours. */
function HourRange({
  day,
  name,
  onChanged,
}: {
  readonly day: DayRange;
  readonly name: string;
  readonly onChanged: (start: number, end: number) => void;
}): ReactNode {
  // A disabled day keeps its start and end and only locks the thumbs, so enabling it again brings
  // back the same hours.
  const disabled = !day.enabled;
  // For 9 to 17 the active bar starts at 37.5% and is 8 / 24, about 33.3%, wide.
  const percent = (hour: number) => `${(hour / 24) * 100}%`;
  return (
    <div className="sp-range" data-disabled={disabled || undefined}>
      <div className="sp-range-track">
        <div
          className="sp-range-active"
          style={{ left: percent(day.start), width: percent(day.end - day.start) }}
        />
      </div>
      {(['start', 'end'] as const).map((thumb, i) => (
        <input
          key={thumb}
          type="range"
          min={0}
          max={24}
          step="any"
          value={day[thumb]}
          disabled={disabled}
          aria-label={`${name} ${i + 1}`}
          onChange={(event) => {
            // The step "any" lets the input report fractions, so 13.7 becomes 13 here. With a day
            // of 9 to 17, a start dragged to 20 is held at 17, which means both thumbs may rest on
            // the same hour.
            const hour = Math.trunc(Number(event.target.value));
            // The thumbs cannot pass each other.
            if (thumb === 'start') onChanged(Math.min(hour, day.end), day.end);
            else onChanged(day.start, Math.max(hour, day.start));
          }}
        />
      ))}
    </div>
  );
}

/** The member's weekly hours, saved to the profile's schedule. */
export function AvailabilityPage({ user }: { readonly user: User }): ReactNode {
  const t = tr();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  // The initializer runs on the first render only, so a later `user` prop does not overwrite
  // edits.
  const [days, setDays] = useState(() => storedDays(user));
  useAccountAnswers(account, {
    loaded: () => navigator.pop(true),
    failure: (state) => void showAccountFailure(navigator, state, t.failedConnectServer),
  });

  const names = Array.from({ length: 7 }, (_, i) => capitalize(Schedule.getDay(i, t)));
  // Merging a partial day lets the checkbox change `enabled` without touching the hours, and the
  // thumbs change the hours without touching `enabled`.
  const change = (index: number, next: Partial<DayRange>) =>
    setDays((list) => list.map((day, at) => (at === index ? { ...day, ...next } : day)));
  const save = () => {
    // getTimezoneOffset is negative east of UTC, hence the minus sign: at UTC+5:30 it returns
    // -330, and 330 is passed on.
    const schedules = scheduleOf(days, -new Date().getTimezoneOffset());
    account.add(new AccountUpdateProfile(new Profile({ schedules })));
  };

  return (
    <AuthScaffold
      testId="availability-page"
      footer={
        <AppButton fullWidth onPressed={save}>
          {capitalize(t.done)}
        </AppButton>
      }
    >
      <h1 className="sp-title">{capitalize(t.availability)}</h1>
      {days.map((day, index) => {
        const name = names[index] ?? '';
        const dim = day.enabled ? undefined : 'sp-dim';
        return (
          <section className="sp-day" key={name} aria-label={name}>
            <div className="sp-day-head">
              <AppCheckbox
                label={name}
                value={day.enabled}
                onChanged={(enabled) => change(index, { enabled })}
              />
              <span className={dim}>{name}</span>
            </div>
            <HourRange day={day} name={name} onChanged={(start, end) => change(index, { start, end })} />
            <p className={`sp-range-label ${dim ?? ''}`} data-testid="hours">
              {`${timePeriod(day.start)} ${t.to} ${timePeriod(day.end)}`}
            </p>
          </section>
        );
      })}
      <p className="sp-note">{capitalize(t.detailsChanged)}</p>
    </AuthScaffold>
  );
}
