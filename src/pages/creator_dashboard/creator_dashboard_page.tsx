import { type ReactNode, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { CheckAccountSetup } from '../../blocs/account/events';
import { BlocState } from '../../blocs/app_bloc_helper';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { CreatorDashboardCubit } from '../../blocs/creator_dashboard/creator_dashboard_cubit';
import type { CreatorDashboardState } from '../../blocs/creator_dashboard/states';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { currentLocaleName } from '../../l10n/message_lookup';
import { useLocalizations } from '../../l10n/use_localizations';
import { convertDoubleToCurrency } from '../../models/currency_format';
import { ChartInterval } from '../../models/dashboard_transaction';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useFirstShowing } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { type DateTimeRange, STAT_INTERVALS, StatInterval } from '../../utils/app_date_utils';
import { formatDate } from '../../utils/date_format';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppDropDown } from '../../widgets/menu/app_drop_down';
import { DateRangeDialog } from './date_range_dialog';
import { dashboardOf } from './holders';
import { TrendChart } from './trend_chart';
import { nextUnit } from './trend_chart_axes';
import './creator_dashboard.css';

export interface CreatorDashboardPageProps {
  /** The clock the periods are taken from. */
  readonly now?: () => Date;
  /** Shown as a tab of the home frame: no back button. */
  readonly inTab?: boolean;
}

const deviceClock = () => new Date();

/** The name of a period; the custom one with a range reads as its two days. */
export function periodText(t: AppLocalizations, interval: StatInterval, range?: DateTimeRange): string {
  if (interval === 'custom' && range) {
    return `${formatDate(range.start, 'd MMMM yyyy')} - ${formatDate(range.end, 'd MMMM yyyy')}`;
  }
  return t[interval];
}

export function unitText(t: AppLocalizations, unit: ChartInterval): string {
  return unit === ChartInterval.monthly ? t.monthly : unit === ChartInterval.weekly ? t.weekly : t.daily;
}

/** One entry of the period chooser; the chosen one carries the range it shows. */
interface PeriodChoice {
  readonly interval: StatInterval;
  readonly range?: DateTimeRange;
}

const CHOICES: readonly PeriodChoice[] = STAT_INTERVALS.map((interval) => ({ interval }));

/** The creator's statistics: a period chooser, the period's total revenue and its trend chart. */
export function CreatorDashboardPage({
  now = deviceClock,
  inTab = false,
}: CreatorDashboardPageProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const auth = useBloc(AuthBloc);
  const user = useBlocState(auth).user;
  const account = useBloc(AccountBloc);
  const cubit = useBloc(CreatorDashboardCubit);
  const state = useBlocState(cubit);
  const [selected, setSelected] = useState<StatInterval>('thisWeek');
  const [range, setRange] = useState<DateTimeRange>(() => StatInterval.getDate('thisWeek', now()));
  const picking = useRef(false);

  // The first load, of the start's period and member: later ones follow the chooser.
  useFirstShowing(() => {
    if (app.kits.platform.isIOS && auth.state.user) account.add(new CheckAccountSetup());
    void cubit.fetch(range.end, range.start);
  });

  const choose = (interval: StatInterval) => {
    setSelected(interval);
    const next = StatInterval.getDate(interval, now());
    setRange(next);
    void cubit.fetch(next.end, next.start);
  };

  const pickRange = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = (await navigator.showDialog(() => <DateRangeDialog initial={range} today={now()} />, {
        barrierDismissible: true,
      })) as DateTimeRange | null | undefined;
      // Dismissed: the chooser names the days already shown and the figures stay.
      setSelected('custom');
      if (!picked) return;
      setRange(picked);
      void cubit.fetch(picked.end, picked.start);
    } finally {
      picking.current = false;
    }
  };

  const bar = (
    <header className="wk-screen-bar">
      {inTab ? null : <AppBackButton />}
      <h1 className="wk-screen-title">{t.Statistics}</h1>
    </header>
  );
  if (!user?.id) {
    return (
      <main className="wk-screen cd-page" data-testid="creator-dashboard-page">
        {bar}
      </main>
    );
  }
  return (
    <main className="wk-screen cd-page" data-testid="creator-dashboard-page">
      {bar}
      <div className="cd-body">
        <AppDropDown<PeriodChoice>
          // Spoken as the period it shows, then what it asks for.
          name={t.chooseInterval}
          items={CHOICES}
          selected={{ interval: selected, range }}
          itemLabel={(choice) => periodText(t, choice.interval, choice.range)}
          placeholder={t.chooseInterval}
          sameItem={(a, b) => a.interval === b.interval}
          onChanged={(choice) => {
            if (choice.interval === 'custom') void pickRange();
            else choose(choice.interval);
          }}
        />
        {state.status === BlocState.initial ? null : state.status === BlocState.loading ? (
          <ProgressBar />
        ) : (
          <DashboardView state={state} onUnit={(unit) => cubit.changeInterval(unit)} />
        )}
      </div>
    </main>
  );
}

/** The period's total and its chart, or the note that it had no revenue (a failure reads the same). */
function DashboardView({
  state,
  onUnit,
}: {
  readonly state: CreatorDashboardState;
  readonly onUnit: (unit: ChartInterval) => void;
}): ReactNode {
  const t = useLocalizations();
  if (!(state.getTotalRevenue > 0)) {
    return (
      <p className="cd-empty" data-testid="dashboard-empty">
        {t.noTransactions}
      </p>
    );
  }
  return (
    <div className="cd-view">
      <section className="cd-total" aria-label={t.revenue}>
        <span>{t.revenue}</span>
        <strong data-testid="dashboard-total">{convertDoubleToCurrency(state.total)}</strong>
      </section>
      <div className="cd-chart-bar">
        <button
          type="button"
          className="cd-unit"
          data-testid="chart-unit"
          onClick={() => onUnit(nextUnit(state.chartInterval))}
        >
          {unitText(t, state.chartInterval)}
        </button>
      </div>
      <TrendChart state={state} localeName={currentLocaleName() ?? 'en_US'} />
    </div>
  );
}

/** The Orbilux home frame's Statistics tab, with its own dashboard holder. */
export function CreatorDashboardTab(): ReactNode {
  const app = useApp();
  return (
    <BlocProvider type={CreatorDashboardCubit} create={() => dashboardOf(app)}>
      <CreatorDashboardPage inTab />
    </BlocProvider>
  );
}
