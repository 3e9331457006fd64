import { type ReactNode, useState } from 'react';
import { ExpandableText, type ExpandableTextProps } from './expandable_text';

/** A member's text cut to a few lines, with its own read-more toggle; it starts collapsed. */
export function StatefulExpandableText({
  text,
  maxLines = 2,
  style,
  canCollapse = true,
}: {
  readonly text: string;
  readonly maxLines?: number;
  readonly style?: ExpandableTextProps['style'];
  /** The whole text can be folded again. */
  readonly canCollapse?: boolean;
}): ReactNode {
  const [expanded, setExpanded] = useState(false);
  return (
    <ExpandableText
      text={text}
      maxLines={maxLines}
      expanded={expanded}
      onToggle={() => setExpanded(canCollapse ? !expanded : true)}
      style={style}
    />
  );
}
