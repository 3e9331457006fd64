import { type ReactNode, useRef, useState } from 'react';
import { SpecializationListBloc } from '../../blocs/specialization_list/specialization_list_bloc';
import { SpecializationListLoaded } from '../../blocs/specialization_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Specialization } from '../../models/achievement';
import type { UserGame } from '../../models/user_game';
import { useBloc, useBlocState } from '../../platform/bloc';
import { SpiderChart } from '../chart/spider_chart';
import { CustomIcon } from '../icons/custom_icons';
import { AppSectionTitle } from '../primitives/app_section_title';
import { experienceGames } from './games_experience';
import './game_experience.css';

/** Whole years and months since a day, by calendar month: the day of the month does not count. */
export function yearsPlayed(since: Date, today: Date): { years: number; months: number } {
  let year = today.getFullYear();
  let month = today.getMonth() + 1;
  const sinceMonth = since.getMonth() + 1;
  if (month < sinceMonth) {
    year -= 1;
    month += 12;
  }
  return { years: year - since.getFullYear(), months: month - sinceMonth };
}

/** The playing-since text as a day; today when there is none or it is not a date. */
function sinceDate(text: string | null | undefined, today: Date): Date {
  const date = text ? new Date(text) : today;
  return Number.isNaN(date.getTime()) ? today : date;
}

/** "PLAYED FOR" with the years and months since the given day. */
export function YearsPlayed({ since }: { readonly since: string | null | undefined }): ReactNode {
  const t = useLocalizations();
  const today = new Date();
  const { years, months } = yearsPlayed(sinceDate(since, today), today);
  return (
    <div className="gx-played">
      <h4 className="gx-heading">{t.playedFor.toUpperCase()}</h4>
      <p className="gx-played-line">
        <span className="gx-number">{years}</span>{' '}
        <span className="gx-unit">{`${t.yr(years).toUpperCase()}  `}</span>
        <span className="gx-number">{months}</span>{' '}
        <span className="gx-unit">{t.mth(months).toUpperCase()}</span>
      </p>
    </div>
  );
}

/** The time played beside the skill level, drawn as three bars of which `filled` are lit. */
export function StatsPlayer({
  filled,
  since,
}: {
  readonly filled: number;
  readonly since: string | null | undefined;
}): ReactNode {
  const t = useLocalizations();
  return (
    <div className="gx-stats-player">
      <YearsPlayed since={since} />
      <span className="gx-divider" aria-hidden="true" />
      <div className="gx-skill">
        <h4 className="gx-heading">{t.skillLevel.toUpperCase()}</h4>
        <div className="gx-bars" role="img" aria-label={`${t.skillLevel} ${filled}/3`}>
          {[0, 1, 2].map((bar) => (
            <span key={bar} className="gx-bar" data-filled={bar < filled || undefined} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** One game's summary, time played and skill level, and the radar chart of its specialisations. */
export function GameStats({
  game,
  specializations,
}: {
  readonly game: UserGame;
  readonly specializations: readonly Specialization[];
}): ReactNode {
  const t = useLocalizations();
  const keyed = specializations.some((entry) => (entry.key ?? '') !== '');
  return (
    <div className="gx-stats" data-testid="game-stats">
      {game.summary ? (
        <div className="gx-summary">
          <h4 className="gx-heading">{t.gameSummary.toUpperCase()}</h4>
          <p className="gx-summary-text">{game.summary}</p>
        </div>
      ) : null}
      <StatsPlayer
        filled={(game.skillLevel?.index ?? 0) + 1}
        since={game.yearsPlayed ?? new Date().toISOString()}
      />
      {keyed ? (
        <div className="gx-specializations">
          <h4 className="gx-heading">{t.specialization.toUpperCase()}</h4>
          <div className="gx-chart">
            <SpiderChart
              data={specializations.map((entry) => Number(entry.value ?? '0') || 0)}
              labels={specializations.map((entry) => entry.name ?? '')}
              maxValue={5}
              height={200}
            />
          </div>
        </div>
      ) : (
        <p className="gx-no-specializations">{t.noSpecializations}</p>
      )}
    </div>
  );
}

/** "GAME EXPERIENCE" with its pencil, and one tab per game, or the note that there is none yet. */
export function GamesTabBar({
  games,
  selected,
  onEdit,
  onTab,
}: {
  readonly games: readonly UserGame[];
  readonly selected: number;
  readonly onEdit: () => void;
  readonly onTab: (index: number) => void;
}): ReactNode {
  const t = useLocalizations();
  return (
    <div className="gx-tab-bar">
      <AppSectionTitle title={t.gameExperience.toUpperCase()} onEdit={onEdit} />
      {games.length > 0 ? (
        <div className="gx-tabs" role="tablist" aria-label={t.gameExperience}>
          {games.map((game, index) => (
            <button
              key={game.id ?? `game-${index}`}
              type="button"
              role="tab"
              className="gx-tab"
              aria-selected={index === selected}
              onClick={() => onTab(index)}
            >
              {game.game?.name ?? ''}
            </button>
          ))}
        </div>
      ) : (
        <p className="gx-none">{t.youHaventAddGameExperience}</p>
      )}
    </div>
  );
}

/** Which way a new tab's content comes in: from the left when it lies before the last one. */
type Slide = 'from-left' | 'from-right';

/**
 * The game-experience panel: a tab per game the member has specialisations for, and under the
 * chosen tab that game's statistics, which slide in from the side of the tab chosen. `onEdit`
 * opens the game picker whose choice edits that game's experience.
 */
export function ExperiencesTabStlye({ onEdit }: { readonly onEdit: () => void }): ReactNode {
  const t = useLocalizations();
  const state = useBlocState(useBloc(SpecializationListBloc));
  // A reload keeps the panel as it was until its answer comes; a new answer starts on the first tab.
  const loaded = useRef<readonly Specialization[] | null>(null);
  const [tabs, setTabs] = useState<{
    list: readonly Specialization[] | null;
    selected: number;
    leaving: number | null;
    slide: Slide;
  }>({ list: null, selected: 0, leaving: null, slide: 'from-right' });
  if (state instanceof SpecializationListLoaded && state.data !== loaded.current) {
    loaded.current = state.data;
  }
  const list = loaded.current;
  if (list !== tabs.list) setTabs({ list, selected: 0, leaving: null, slide: 'from-right' });
  if (!list) return null;

  const games = experienceGames(list);
  const ofGame = (game: UserGame) => list.filter((entry) => entry.userGameID === game.id);
  const choose = (index: number) => {
    if (index === tabs.selected) return;
    setTabs({
      list,
      selected: index,
      leaving: tabs.selected,
      slide: index < tabs.selected ? 'from-left' : 'from-right',
    });
  };
  const shown = games[tabs.selected];
  const leaving = tabs.leaving === null ? undefined : games[tabs.leaving];
  return (
    <section className="gx-panel" aria-label={t.gameExperience}>
      <GamesTabBar games={games} selected={tabs.selected} onEdit={onEdit} onTab={choose} />
      {shown ? (
        <div className="gx-content" role="tabpanel">
          <div
            key={`in-${tabs.selected}`}
            className="gx-slide"
            data-slide={tabs.leaving === null ? undefined : tabs.slide}
          >
            <GameStats game={shown} specializations={ofGame(shown)} />
          </div>
          {leaving ? (
            <div
              key={`out-${tabs.leaving}`}
              className="gx-slide gx-leaving"
              data-slide={tabs.slide}
              aria-hidden="true"
              onAnimationEnd={() => setTabs((now) => ({ ...now, leaving: null }))}
            >
              <GameStats game={leaving} specializations={ofGame(leaving)} />
            </div>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

/** A round button of 72 × 72 in the given colour showing one glyph of the app's icon font. */
export function GameCircleButton({
  codePoint,
  color,
  label,
  onPressed,
}: {
  readonly codePoint: number;
  readonly color: string;
  readonly label: string;
  readonly onPressed: () => void;
}): ReactNode {
  return (
    <span className="gx-circle" style={{ background: color }}>
      <button
        type="button"
        className="gx-circle-button"
        style={{ background: color }}
        aria-label={label}
        onClick={onPressed}
      >
        <CustomIcon codePoint={codePoint} size={28} />
      </button>
    </span>
  );
}
