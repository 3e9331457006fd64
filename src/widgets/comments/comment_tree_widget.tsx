import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';

/** The lines of a thread drawing. */
export interface TreeThemeData {
  readonly lineColor: string;
  readonly lineWidth: number;
}

export interface PreferredSize {
  readonly width: number;
  readonly height: number;
}

/** A view with the size it wants to be drawn at. */
export interface SizedView {
  readonly view: ReactNode;
  readonly size: PreferredSize;
}

const TreeTheme = createContext<TreeThemeData>({ lineColor: 'currentColor', lineWidth: 1 });

const GAP = 8;

const painted: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  height: '100%',
  // Lines are drawn long and cut at the row's bottom.
  overflow: 'hidden',
  pointerEvents: 'none',
};

function Stroke({ d }: { readonly d: string }): ReactNode {
  const { lineColor, lineWidth } = useContext(TreeTheme);
  return <path d={d} fill="none" stroke={lineColor} strokeWidth={lineWidth} strokeLinecap="round" />;
}

/** The root item: its avatar and body; the trunk runs down from under the avatar when replies follow. */
export function RootCommentWidget({
  avatar,
  content,
  hasReplies,
}: {
  readonly avatar: SizedView;
  readonly content: ReactNode;
  readonly hasReplies: boolean;
}): ReactNode {
  const { width: w, height: h } = avatar.size;
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', gap: GAP }}>
      {hasReplies ? (
        <svg aria-hidden width={w} style={painted} data-testid="comment-trunk">
          <Stroke d={`M${w / 2} ${h}V9999`} />
        </svg>
      ) : null}
      <div style={{ width: w, height: h, flex: 'none', position: 'relative' }}>{avatar.view}</div>
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>{content}</div>
    </div>
  );
}

/** One reply: a curve from the trunk into its avatar, and the trunk on to the next reply unless it is the last. */
export function CommentChildWidget({
  avatar,
  content,
  isLast,
  rootSize,
}: {
  readonly avatar: SizedView;
  readonly content: ReactNode;
  readonly isLast: boolean;
  readonly rootSize: PreferredSize;
}): ReactNode {
  const w = rootSize.width;
  const mid = GAP + avatar.size.height / 2;
  return (
    <div style={{ position: 'relative', padding: `${GAP}px 0 ${GAP}px ${w + GAP}px`, overflow: 'hidden' }}>
      <svg
        aria-hidden
        width={w}
        style={painted}
        data-testid="comment-connector"
        data-last={isLast || undefined}
      >
        <Stroke d={`M${w / 2} 0C${w / 2} ${w / 1.4} ${w / 2} ${mid} ${w} ${mid}`} />
        {isLast ? null : <Stroke d={`M${w / 2} 0V9999`} />}
      </svg>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: GAP, position: 'relative' }}>
        <div style={{ width: avatar.size.width, height: avatar.size.height, flex: 'none' }}>
          {avatar.view}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>{content}</div>
      </div>
    </div>
  );
}

export interface CommentTreeWidgetProps<R, C> {
  readonly root: R;
  readonly replies: readonly C[];
  readonly treeThemeData: TreeThemeData;
  readonly avatarRoot: (root: R) => SizedView;
  readonly avatarChild: (reply: C) => SizedView;
  readonly contentRoot: (root: R) => ReactNode;
  readonly contentChild: (reply: C) => ReactNode;
  readonly keyOf?: (reply: C, index: number) => string;
}

/** A root item above its replies, joined by lines; it knows nothing of what the items are. */
export function CommentTreeWidget<R, C>(props: CommentTreeWidgetProps<R, C>): ReactNode {
  const { root, replies } = props;
  const rootAvatar = props.avatarRoot(root);
  return (
    <TreeTheme value={props.treeThemeData}>
      <div>
        <RootCommentWidget
          avatar={rootAvatar}
          content={props.contentRoot(root)}
          hasReplies={replies.length > 0}
        />
        {replies.map((reply, index) => (
          <CommentChildWidget
            key={props.keyOf?.(reply, index) ?? String(index)}
            avatar={props.avatarChild(reply)}
            content={props.contentChild(reply)}
            isLast={replies.indexOf(reply) === replies.length - 1}
            rootSize={rootAvatar.size}
          />
        ))}
      </div>
    </TreeTheme>
  );
}
