import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { BorderAndBadge } from '../../models/profile_extras';
import type { User } from '../../models/user';
import { logger } from '../../platform/logger/logger';
import { useApp } from '../../services/app_context';
import { ProgressBar } from '../feedback/progress';
import { AppAvatar } from '../images/app_avatar';
import { AppImage } from '../images/app_image';
import './profile_views.css';

/** The member's chosen frame name; none when there is no choice or the choice is "None". */
export function chosenFrame(user: User | null | undefined): string | null {
  const selected = user?.profile?.customization?.border?.selected;
  return selected && selected !== 'None' ? selected : null;
}

/** Where the frame is drawn, relative to the avatar's box. */
export interface FrameRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface AvatarBorderProps {
  readonly user: User;
  readonly frameRect: FrameRect;
  readonly showRing?: boolean;
  readonly isLoading?: boolean;
  readonly onAvatarTap?: () => void;
  readonly label?: string;
  readonly style?: CSSProperties;
}

/**
 * The frame the member chose, drawn at `rect` over whatever sits under it (taps pass through). It
 * is asked for with the first member and again for a member with another id.
 */
export function AvatarFrame({ user, rect }: { readonly user: User; readonly rect: FrameRect }): ReactNode {
  const app = useApp();
  const frame = chosenFrame(user);
  const [found, setFound] = useState<{ name: string; url: string } | null>(null);
  const memberId = user.id;
  // Asked again for a member with another id, even with the same frame's name.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (!frame) return;
    let live = true;
    app.repositories.setting.getBorders(frame).then(
      (list: BorderAndBadge[]) => {
        if (list.length === 0) logger.d('error in border list empty');
        if (live) setFound({ name: frame, url: list[0]?.url ?? '' });
      },
      (error: unknown) => {
        logger.d(`error in border list ${String(error)}`);
        if (live) setFound({ name: frame, url: '' });
      },
    );
    return () => {
      live = false;
    };
  }, [app, frame, memberId]);
  const frameUrl = frame && found && found.name === frame ? found.url : null;
  if (!frameUrl) return null;
  return (
    <span
      className="wk-avatar-border-frame"
      data-testid="avatar-frame"
      style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
    >
      <AppImage url={frameUrl} fit="contain" />
    </span>
  );
}

/** The member's avatar with the chosen frame over it; a ring instead when no frame is chosen. */
export function AvatarBorder({
  user,
  frameRect,
  showRing = true,
  isLoading = false,
  onAvatarTap,
  label,
  style,
}: AvatarBorderProps): ReactNode {
  const ring = chosenFrame(user) || isLoading || !showRing ? 'transparent' : 'var(--text-color-bright)';
  return (
    <div className="wk-avatar-border" style={style} data-testid="avatar-border">
      <span className="wk-avatar-border-ring" style={{ borderColor: ring }}>
        {isLoading ? (
          <span className="wk-avatar-border-loading">
            <ProgressBar />
          </span>
        ) : onAvatarTap ? (
          <button type="button" className="wk-avatar-border-tap" aria-label={label} onClick={onAvatarTap}>
            <AppAvatar size={96} imageUrl={user.avatar ?? ''} />
          </button>
        ) : (
          <AppAvatar size={96} imageUrl={user.avatar ?? ''} />
        )}
      </span>
      <AvatarFrame user={user} rect={frameRect} />
    </div>
  );
}
