import type { ReactNode } from 'react';
import placeholderAsset from '../assets/avatar.svg';
import { labels } from '../labels';
import { AppImage } from './app_image';
import './images.css';

export interface AppAvatarProps {
  /** The circle's radius; `size` (the diameter) may be given instead. */
  readonly radius?: number;
  readonly size?: number;
  readonly imageUrl?: string | null;
  readonly onTap?: (() => void) | null;
  readonly unreadCount?: number | null;
  /** The chat's unread badge; a small count pill by default. */
  readonly renderBadge?: (count: number) => ReactNode;
  readonly alt?: string;
}

function UnreadBadge({ count }: { readonly count: number }): ReactNode {
  return (
    <span className="wk-avatar-badge" role="status" aria-label={labels.unreadMessages()}>
      {count >= 100 ? '99+' : count}
    </span>
  );
}

function Circle({ image, background }: { readonly image: string; readonly background?: string }): ReactNode {
  return (
    <div
      className="wk-avatar-circle"
      style={{ backgroundImage: `url("${image}")`, backgroundColor: background }}
    />
  );
}

const placeholder = () => <Circle image={placeholderAsset} background="var(--container-color)" />;

/** The circular user picture, with the placeholder picture while loading, on failure and without one. */
export function AppAvatar(props: AppAvatarProps): ReactNode {
  const side = props.size ?? 2 * (props.radius ?? 20);
  const count = props.unreadCount;
  return (
    <div className="wk-avatar" style={{ width: side, height: side }}>
      <AppImage
        url={props.imageUrl ?? ''}
        width={side}
        height={side}
        alt={props.alt}
        imageBuilder={(src) => <Circle image={src} />}
        placeholder={placeholder}
        errorWidget={placeholder}
        onTap={props.onTap}
      />
      {count ? (props.renderBadge ?? ((n: number) => <UnreadBadge count={n} />))(count) : null}
    </div>
  );
}
