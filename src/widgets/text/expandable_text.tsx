import { type CSSProperties, type ReactNode, useLayoutEffect, useMemo, useRef } from 'react';
import { tr } from '../../l10n/app_localizations';
import { logger } from '../../platform/logger/logger';
import { capitalize } from '../../utils/extensions';
import { useMemberTextLinks } from '../links/app_link_listener';
import { useElementSize } from '../use_element_size';
import { renderWords, type WordSpan } from './render_words';
import { DomTextMeasurer, type TextMeasurer, type TextStyleLike } from './text_measurer';

export interface ExpandableTextProps {
  readonly text: string;
  readonly maxLines: number;
  readonly expanded: boolean;
  /** The owner flips its expanded flag here. */
  readonly onToggle: () => void;
  readonly style?: TextStyleLike & { readonly color?: string };
  readonly linkStyle?: CSSProperties;
  /**
   * Opens a web address found in the text; by default the app's link dispatcher, which treats it
   * as written by a member (it never opens a route by name).
   */
  readonly onLink?: (url: URL) => void;
  readonly measurer?: TextMeasurer;
}

const defaultMeasurer = new DomTextMeasurer();

type LinkSpan = Extract<WordSpan, { kind: 'link' }>;

function Words({
  text,
  onLink,
}: {
  readonly text: string;
  readonly onLink: (span: LinkSpan) => void;
}): ReactNode {
  return renderWords(text).map((span, i) => {
    const key = `${i}`;
    if (span.kind === 'mention') {
      return (
        <span key={key} style={{ fontWeight: 800, color: 'var(--text-color-bright)' }}>
          {span.text}
        </span>
      );
    }
    if (span.kind === 'link') {
      return (
        <a
          key={key}
          href={span.url.href}
          style={{ color: '#2196f3' }}
          onClick={(event) => {
            event.preventDefault();
            event.stopPropagation();
            logger.d(`urlr is ${span.url.href}`);
            onLink(span);
          }}
        >
          {span.text}
        </a>
      );
    }
    return <span key={key}>{span.text}</span>;
  });
}

/**
 * How many lines the element's text takes as it is laid out: read where that layout is up to date
 * (the size observer's callback), it lays nothing out.
 */
function linesOf(element: HTMLElement): number {
  const range = element.ownerDocument.createRange();
  range.selectNodeContents(element);
  const tops: number[] = [];
  for (const rect of range.getClientRects()) {
    if (rect.height === 0) continue;
    if (!tops.some((top) => Math.abs(top - rect.top) < rect.height / 2)) tops.push(rect.top);
  }
  return tops.length;
}

/** A user text cut to a number of lines with a link to read more, or whole with one to read less. */
export function ExpandableText(props: ExpandableTextProps): ReactNode {
  const { text, maxLines, expanded, onToggle } = props;
  const [box, size] = useElementSize<HTMLDivElement>();
  const width = size?.width ?? 0;
  /** The text the element shows whole, as its last commit drew it. */
  const drawnWhole = useRef<string | null>(null);

  const style = { fontFamily: 'var(--font-family)', fontSize: 14, fontWeight: 500, ...props.style };
  const marker = expanded ? '\n' : '...\n';
  const measurer = props.measurer ?? defaultMeasurer;
  const { fontFamily, fontSize, fontWeight, lineHeight } = style;
  // Measured again only when what it depends on changes: a measure lays text out, and a render
  // for anything else (the record it shows loaded again) would lay out whatever the page changed
  // since its last frame.
  const { exceeds, cut } = useMemo(() => {
    // Its width comes from the size observer, whose callback reads the layout just made: the text
    // drawn whole at that width tells by its own lines that it fits, with no measure.
    const drawn = box.current;
    if (
      width > 0 &&
      drawn &&
      drawnWhole.current === text &&
      measurer === defaultMeasurer &&
      linesOf(drawn) <= maxLines
    )
      return { exceeds: false, cut: text.length };
    return measurer.measure(text, '...', maxLines, width, { fontFamily, fontSize, fontWeight, lineHeight });
  }, [box, measurer, text, maxLines, width, fontFamily, fontSize, fontWeight, lineHeight]);
  useLayoutEffect(() => {
    drawnWhole.current = exceeds ? null : text;
  });
  const memberLinks = useMemberTextLinks();
  const given = props.onLink;
  // The address as written, so that a host without a path stays one (the dispatcher opens nothing then).
  const onLink = (span: LinkSpan) => (given ? given(span.url) : memberLinks(span.address));
  const textStyle: CSSProperties = {
    ...style,
    color: style.color ?? 'var(--text-color-bright)',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    margin: 0,
  };

  if (!exceeds) {
    return (
      <div ref={box} style={textStyle} data-testid="expandable-text">
        <Words text={text} onLink={onLink} />
      </div>
    );
  }
  const shown = expanded ? text : text.slice(0, cut);
  const linkStyle: CSSProperties = {
    fontFamily: 'var(--font-family)',
    fontSize: 14,
    fontWeight: 800,
    color: 'var(--icon-color)',
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    ...props.linkStyle,
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard reaches the same toggle through the link button
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the text toggles it; the link button is the control
    <div
      ref={box}
      style={{ ...textStyle, overflow: 'hidden' }}
      data-testid="expandable-text"
      onClick={onToggle}
    >
      <Words text={shown} onLink={onLink} />
      <span>{marker}</span>
      <button
        type="button"
        className="wk-inline-link"
        style={linkStyle}
        aria-expanded={expanded}
        onClick={(event) => {
          event.stopPropagation();
          onToggle();
        }}
      >
        {capitalize(expanded ? tr().readLess : tr().readMore)}
      </button>
    </div>
  );
}
