import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Achievement } from '../../models/achievement';
import { AppImage } from '../images/app_image';
import './profile_views.css';

/** One achievement: the game's icon, the placing, the event and its year. */
export function ListAchievement({ achievement }: { readonly achievement: Achievement }): ReactNode {
  return (
    <div className="wk-list-achievement" data-testid="achievement">
      <span className="wk-list-achievement-icon">
        <AppImage url={achievement.game?.icon ?? ''} fit="cover" />
      </span>
      <span className="wk-list-achievement-texts">
        <span className="wk-list-achievement-position">{achievement.position ?? ''}</span>
        <span className="wk-list-achievement-event">{`${achievement.event ?? ''} ${achievement.year ?? ''}`}</span>
      </span>
    </div>
  );
}

const FIRST_SHOWN = 3;
const STEP_MS = 200;

// The title and toggle are the same in every language.
const TITLE = 'Achievements';
const SEE_MORE = 'See more';
const SEE_LESS = 'See less';

/**
 * A member's achievements: three at first; "See more" slides the others in one every 200 ms,
 * "See less" takes them out again from the last one.
 */
export function Achievements({ achievements }: { readonly achievements: readonly Achievement[] }): ReactNode {
  const [collapsed, setCollapsed] = useState(true);
  const [shown, setShown] = useState(() => Math.min(achievements.length, FIRST_SHOWN));
  const count = useRef(shown);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // One row more (or less) now, the next one 200 ms later, until `target` rows show.
  const step = (target: number) => {
    clearTimeout(timer.current);
    if (count.current === target) return;
    count.current += count.current < target ? 1 : -1;
    setShown(count.current);
    if (count.current !== target) timer.current = setTimeout(() => step(target), STEP_MS);
  };
  const toggle = () => {
    const expanding = collapsed;
    setCollapsed(!collapsed);
    step(expanding ? achievements.length : FIRST_SHOWN);
  };

  return (
    <section className="wk-achievements" aria-label={TITLE}>
      <h2 className="wk-achievements-title">{TITLE.toUpperCase()}</h2>
      <ul className="wk-achievements-list">
        {achievements.slice(0, shown).map((achievement, index) => (
          <li key={achievement.id ?? index} className="wk-achievement-row">
            <ListAchievement achievement={achievement} />
          </li>
        ))}
      </ul>
      {achievements.length > FIRST_SHOWN ? (
        <button type="button" className="wk-achievements-toggle" onClick={toggle}>
          {collapsed ? SEE_MORE : SEE_LESS}
        </button>
      ) : null}
    </section>
  );
}
