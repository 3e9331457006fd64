/*
 * Draws a date as a row of scrolling wheels and reports the valid days passed on the way. Each
 * wheel turns pointer, scroll and key input into whole steps and hands the new index to the
 * picker, which keeps the one selected day for all of them. Wheels also tell when they start and
 * stop; when the last one stops, the picker asks the date logic for a correction and applies it.
 * Refs hold the newest props and selection, because timers and several inputs may run before the
 * next render.
 */
import { type KeyboardEvent, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { formatLocale } from '../../l10n/format_locale';
import { logger } from '../../platform/logger/logger';
import { useApp } from '../../services/app_context';
import {
  type CalendarDay,
  calendarDayOf,
  columnsOf,
  correctionOf,
  type DateColumn,
  dateOrderOf,
  EARLIEST_YEAR,
  isReportable,
  lastDayOf,
  localDate,
} from './wheel_date_logic';
import './wheel_date_picker.css';

/**
 * Pixels per item: both the spacing of the rows and the distance a pull must cover for one step.
 */
const ITEM_EXTENT = 32;
/** How long a wheel stays still before it counts as stopped. */
const SETTLE_MS = 150;
/**
 * Rows drawn on each side of the centred one, so seven in all.
 */
const VISIBLE = 3;

export type WheelDatePickerMode = 'date';

export interface WheelDatePickerProps {
  /**
   * Compared with its time of day; as selections are local midnights, the day it falls on is still
   * allowed.
   */
  readonly maximumDate: Date;
  /**
   * Only blanks the text of later years; the limit on selections comes from `maximumDate`.
   */
  readonly maximumYear: number;
  /** Receives local midnight of each valid day the member scrolls to; never at start. */
  readonly onDateTimeChanged: (date: Date) => void;
  /**
   * Read once at mount, today when absent; a later change does not move the wheels.
   */
  readonly initialDateTime?: Date;
  readonly showMonth?: boolean;
  readonly useMagnifierStyle?: boolean;
}

interface WheelProps {
  readonly label: string;
  readonly index: number;
  /**
   * Also called for rows around the centre, so it must accept indexes past either end, such as -1.
   */
  readonly text: (index: number) => string;
  /**
   * Only marks the row; an inactive item can still be scrolled to.
   */
  readonly inactive: (index: number) => boolean;
  /** A finite wheel stops at its first item. */
  readonly lowest?: number;
  readonly tilt: number;
  /**
   * Gets the raw index, which may be -1 or 12 on the month wheel; the receiver wraps it.
   */
  readonly onSelected: (index: number) => void;
  readonly onScrolling: (scrolling: boolean) => void;
  /** The haptic click of the centred item changing; none where the platform gives none. */
  readonly click?: () => void;
}

/** One wheel: dragged, scrolled or stepped with the arrow keys; each item passed is selected. */
function Wheel(props: WheelProps): ReactNode {
  const { index, lowest } = props;
  const [drag, setDrag] = useState(0);
  // A pending timer means the wheel is moving; null means it has not moved lately.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Pixels pulled that do not yet make a whole item.
  const pulled = useRef(0);
  const pointer = useRef<{ id: number; y: number } | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // `step` advances this before the render, so quick steps add up; each render sets it back to the
  // index the picker chose.
  const current = useRef(index);
  current.current = index;
  // The last item that clicked: a return to it clicks no second time.
  const clicked = useRef(index);

  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);

  // Announces the start once, then each further movement only restarts the timer.
  const moving = () => {
    if (settle.current) clearTimeout(settle.current);
    else latest.current.onScrolling(true);
    settle.current = setTimeout(() => {
      settle.current = null;
      // A finger resting on the wheel keeps it from counting as stopped; `release` starts the
      // timer again.
      if (!pointer.current) latest.current.onScrolling(false);
    }, SETTLE_MS);
  };
  const step = (by: number) => {
    if (by === 0) return;
    let next = current.current + by;
    if (lowest !== undefined) next = Math.max(lowest, next);
    if (next === current.current) return;
    current.current = next;
    if (next !== clicked.current) {
      clicked.current = next;
      latest.current.click?.();
    }
    latest.current.onSelected(next);
  };
  // Truncation asks for a full item in either direction: 70 pixels give 2 steps and leave 6, -40
  // give -1 and leave -8. The rest carries over to the next pull.
  const pull = (pixels: number) => {
    moving();
    pulled.current += pixels;
    const whole = Math.trunc(pulled.current / ITEM_EXTENT);
    pulled.current -= whole * ITEM_EXTENT;
    step(whole);
    // Only a held wheel shows the partial offset; scroll input keeps the rows on their places.
    setDrag(pointer.current ? -pulled.current : 0);
  };
  const release = () => {
    // Cleared before `moving`, or the timer would find the pointer still down and never announce
    // the stop.
    pointer.current = null;
    pulled.current = 0;
    setDrag(0);
    moving();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const by = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[event.key];
    if (by === undefined) return;
    // Keeps the page from scrolling as well; other keys have already returned untouched.
    event.preventDefault();
    moving();
    step(by);
  };

  const rows: ReactNode[] = [];
  for (let at = index - VISIBLE; at <= index + VISIBLE; at++) {
    const off = at - index;
    const dim = Math.abs(off) > 0;
    rows.push(
      <div
        key={at}
        className="wdp-item"
        data-inactive={props.inactive(at) || undefined}
        style={{
          transform: `translateY(${off * ITEM_EXTENT + drag}px) ${dim ? 'scale(0.9)' : 'scale(1.119)'}`,
          opacity: dim ? 0.447 : 1,
        }}
        aria-hidden="true"
      >
        {lowest !== undefined && at < lowest ? '' : props.text(at)}
      </div>,
    );
  }
  const valueText = props.text(index);
  return (
    <div
      className="wdp-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={props.label}
      aria-valuenow={index}
      aria-valuetext={valueText}
      style={{ transform: props.tilt ? `perspective(300px) rotateY(${props.tilt * -40}deg)` : undefined }}
      onKeyDown={onKeyDown}
      onWheel={(event) => pull(event.deltaY)}
      onPointerDown={(event) => {
        pointer.current = { id: event.pointerId, y: event.clientY };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const start = pointer.current;
        if (!start || start.id !== event.pointerId) return;
        // The start moves along, so each event pulls only the distance since the one before.
        // Moving up gives positive pixels and later items.
        pointer.current = { id: start.id, y: event.clientY };
        pull(start.y - event.clientY);
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      {rows}
      <div className="wdp-band" aria-hidden="true" />
    </div>
  );
}

/**
 * The remainder keeps the sign of `n` in JavaScript; adding `m` makes it wrap, so mod(-1, 12) is
 * 11.
 */
const mod = (n: number, m: number) => ((n % m) + m) % m;

/**
 * Wheels for a calendar day from 1980 to the latest date, in the locale's order. It reports each
 * valid day as the member scrolls; once every wheel stands still a day outside the range or one
 * the month lacks moves back to the nearest it allows.
 */
export function WheelDatePicker(props: WheelDatePickerProps): ReactNode {
  const { maximumDate, maximumYear, showMonth = true, useMagnifierStyle = true } = props;
  const { kits } = useApp();
  // Only the Orbilux edition's wheels click.
  const click = kits.platform.isIOS
    ? () =>
        void kits.haptics
          .selectionClick()
          .catch((error: unknown) => logger.d(`no selection click: ${String(error)}`))
    : undefined;
  const [initial] = useState(() => calendarDayOf(props.initialDateTime ?? new Date()));
  const [selected, setSelected] = useState<CalendarDay>(initial);
  // Handlers build on this rather than on the state, so a change on one wheel is not lost when
  // another follows before the render.
  const selection = useRef(selected);
  const scrolling = useRef(new Set<DateColumn>());
  const latest = useRef(props);
  latest.current = props;
  const locale = formatLocale();
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

  const texts = useMemo(() => {
    // Intl throws on a malformed locale; the labels then fall back to plain numbers.
    const safe = (make: () => Intl.DateTimeFormat) => {
      try {
        return make();
      } catch {
        return null;
      }
    };
    const months = safe(() => new Intl.DateTimeFormat(locale, { month: 'long' }));
    const days = safe(() => new Intl.DateTimeFormat(locale, { day: 'numeric' }));
    const years = safe(() => new Intl.DateTimeFormat(locale, { year: 'numeric' }));
    let names: Intl.DisplayNames | null = null;
    try {
      names = new Intl.DisplayNames(locale, { type: 'dateTimeField' });
    } catch {
      names = null;
    }
    return {
      month: (m: number) => months?.format(new Date(2018, m - 1, 1)) ?? String(m),
      // January has 31 days, so no day of the wheel rolls over into another month.
      day: (d: number) => days?.format(new Date(2018, 0, d)) ?? String(d),
      year: (y: number) => years?.format(localDate({ year: y, month: 1, day: 1 })) ?? String(y),
      field: (field: 'day' | 'month' | 'year') => names?.of(field) ?? field,
    };
  }, [locale]);

  const columns = columnsOf(dateOrderOf(locale), showMonth);
  const select = (next: CalendarDay, reportFromYear = false) => {
    selection.current = next;
    setSelected(next);
    // isReportable has no lower bound, so the year wheel asks for this check: 1979 is shown but
    // not reported.
    if (reportFromYear && next.year < EARLIEST_YEAR) return;
    if (isReportable(next, latest.current.maximumDate)) latest.current.onDateTimeChanged(localDate(next));
  };
  const stopped = (column: DateColumn, moving: boolean) => {
    if (moving) {
      scrolling.current.add(column);
      return;
    }
    scrolling.current.delete(column);
    // Correcting while another wheel still turns would pull the selection away under it.
    if (scrolling.current.size > 0) return;
    const target = correctionOf(selection.current, latest.current.maximumDate);
    if (!target) return;
    // A column that is not shown cannot move; the others go to the target.
    const shown = new Set(columns);
    const moved = {
      year: target.year,
      month: shown.has('month') ? target.month : selection.current.month,
      day: shown.has('dayOfMonth') ? target.day : selection.current.day,
    };
    // Runs as a task of its own after the stop is handled. It goes through `select`, so a valid
    // target is reported even if it was reported before.
    setTimeout(() => select(moved), 0);
  };

  const lastDay = lastDayOf(selected.year, selected.month);
  const maxYear = maximumDate.getFullYear();
  const wheels: Record<DateColumn, (tilt: number) => ReactNode> = {
    // Always 31 items, running round without an end. In February 2023 the days 29 to 31 are marked
    // inactive, and stopping on one moves back to 28.
    dayOfMonth: (tilt) => (
      <Wheel
        key="day"
        label={texts.field('day')}
        index={selected.day - 1}
        text={(at) => texts.day(mod(at, 31) + 1)}
        inactive={(at) => mod(at, 31) + 1 > lastDay}
        tilt={tilt}
        click={click}
        onSelected={(at) => select({ ...selection.current, day: mod(at, 31) + 1 })}
        onScrolling={(moving) => stopped('dayOfMonth', moving)}
      />
    ),
    // Both sides of the comparison count from 0: with a latest date in June (5), July (6) and
    // later are inactive in that year.
    month: (tilt) => (
      <Wheel
        key="month"
        label={texts.field('month')}
        index={selected.month - 1}
        text={(at) => texts.month(mod(at, 12) + 1)}
        inactive={(at) => selected.year === maxYear && mod(at, 12) > maximumDate.getMonth()}
        tilt={tilt}
        click={click}
        onSelected={(at) => select({ ...selection.current, month: mod(at, 12) + 1 })}
        onScrolling={(moving) => stopped('month', moving)}
      />
    ),
    // The index is the year itself, so nothing wraps here.
    year: (tilt) => (
      <Wheel
        key="year"
        label={texts.field('year')}
        index={selected.year}
        // Years outside the range are blank rows: the wheel scrolls on through them.
        text={(at) => (at < EARLIEST_YEAR || at > maximumYear ? '' : texts.year(at))}
        inactive={(at) => at > maxYear}
        lowest={0}
        tilt={tilt}
        click={click}
        onSelected={(at) => select({ ...selection.current, year: at }, true)}
        onScrolling={(moving) => stopped('year', moving)}
      />
    ),
  };
  // With three columns the tilts are -0.3, 0 and 0.3, turned by the wheel into 12, 0 and -12
  // degrees. Right to left reverses both the columns and the sign, so each of the three keeps its
  // own tilt.
  const direction = rtl ? -1 : 1;
  const ordered = rtl ? [...columns].reverse() : columns;
  return (
    <div className="wdp-picker" data-columns={columns.join(' ')}>
      {ordered.map((column, i) =>
        wheels[column](useMagnifierStyle && columns.length > 1 ? (i - 1) * 0.3 * direction : 0),
      )}
    </div>
  );
}
