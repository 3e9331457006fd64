import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { capitalize } from '../../utils/extensions';
import { Icon } from '../icons/icons';
import { levelName, strengthColor } from './strength';
import './profile_strength.css';

const MAX_LEVEL = 7;

/** The profile-strength meter: its caption and a track from 0 to 7 that the member cannot move. */
export function ProfileStrengthSlider({ level }: { readonly level: number }): ReactNode {
  const t = useLocalizations();
  const color = strengthColor(level);
  const shown = Math.max(0, Math.min(level, MAX_LEVEL));
  const name = capitalize(levelName(level, t));
  return (
    <div className="strength" data-testid="profile-strength" data-level={level}>
      <span className="strength-caption">
        {t.profileStrength} {name}
      </span>
      {/* biome-ignore lint/a11y/useSemanticElements: the track draws its own thumb and goal */}
      <div
        className="strength-track"
        role="meter"
        aria-label={t.profileStrength}
        aria-valuemin={0}
        aria-valuemax={MAX_LEVEL}
        aria-valuenow={shown}
        aria-valuetext={name}
      >
        <span
          className="strength-fill"
          style={{ width: `${(shown / MAX_LEVEL) * 100}%`, background: color }}
        />
        <span className="strength-thumb" style={{ left: `${(shown / MAX_LEVEL) * 100}%`, background: color }}>
          <Icon name="check" size={20} />
        </span>
        {/* The goal at the end of the track is drawn over the thumb. */}
        <span className="strength-goal" data-full={shown === MAX_LEVEL || undefined}>
          <Icon name="star" size={20} color="#f8d643" />
        </span>
      </div>
    </div>
  );
}
