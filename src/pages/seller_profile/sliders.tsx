import { type ReactNode, useEffect, useState } from 'react';

/** A rating as the backend keeps it: decimal text, whole numbers with one decimal ("3.0"). */
export function sliderText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The labels under the skill slider's first three ticks; the middle one shortens on narrow screens. */
export function skillLabels(screenWidth: number): readonly string[] {
  return ['Beginner', screenWidth < 380 ? 'Int.' : 'Intermediate', 'Expert'];
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 400 : window.innerWidth));
  useEffect(() => {
    const resized = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return width;
}

/** One key's rating from 1 to 5 in whole steps, with the key's name at its left. */
export function SliderSpecializations({
  label,
  value,
  onChanged,
}: {
  readonly label: string;
  readonly value: number;
  readonly onChanged: (value: number) => void;
}): ReactNode {
  return (
    <div className="sp-slider-row">
      <span className="sp-slider-label">{label}</span>
      <input
        type="range"
        min={1}
        max={5}
        step={1}
        value={value}
        aria-label={label}
        onChange={(event) => onChanged(Number(event.target.value))}
      />
    </div>
  );
}

/** The skill level from 0 to 3; the level's position counts from 1 and a move to 0 changes nothing. */
export function SliderSkillLevel({
  value,
  label,
  onChanged,
}: {
  readonly value: number;
  readonly label: string;
  readonly onChanged: (value: number) => void;
}): ReactNode {
  const labels = skillLabels(useScreenWidth());
  return (
    <div className="sp-skill">
      <input
        type="range"
        min={0}
        max={3}
        step={1}
        value={value}
        aria-label={label}
        aria-valuetext={labels[value - 1] ?? ''}
        onChange={(event) => {
          const next = Number(event.target.value);
          if (next > 0) onChanged(next);
        }}
      />
      <div className="sp-skill-labels" aria-hidden="true">
        {labels.map((text) => (
          <span key={text}>{text}</span>
        ))}
        <span />
      </div>
    </div>
  );
}
