import type { CSSProperties, ReactNode } from 'react';
import { pictureKey } from '../../blocs/record_lookup/record_lookups';
import type { User } from '../../models/user';
import { ProgressBar } from '../feedback/progress';
import { useRecord, useRecordLookups } from '../holder_answers/use_record';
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
 * The frame the member chose, drawn at `rect` over whatever sits under it (taps pass through). Its
 * picture is asked once per session and frame; none is drawn while it is asked, or without one.
 */
export function AvatarFrame({ user, rect }: { readonly user: User; readonly rect: FrameRect }): ReactNode {
  const frame = chosenFrame(user);
  return frame ? <ChosenFrame name={frame} rect={rect} /> : null;
}

function ChosenFrame({ name, rect }: { readonly name: string; readonly rect: FrameRect }): ReactNode {
  const frameUrl = useRecord(useRecordLookups().pictures, pictureKey.border(name));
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
