/*
 * Draws a fixed-size card split into a picture above and a text block below, both placed inside
 * the shared banner frame. The caller's width and height drive the whole layout, and the component
 * holds no state, so its output follows from its props alone. Missing texts leave their elements
 * in place but empty.
 */
import type { CSSProperties, ReactNode } from 'react';
import avatar from '../assets/avatar.svg';
import { AppImage } from '../images/app_image';
import { VerifiedIcon } from '../primitives/badges';
import { CustomProfileBanner } from './custom_profile_banner';
import sample from './example_profile.svg';
import './user_banner.css';

export interface UserBannerProps {
  readonly verified: boolean;
  /**
   * Null, undefined and an empty string all count as no picture, and only then does `isExample`
   * matter.
   */
  readonly imageUrl?: string | null;
  /** With no picture: the sample picture (true) or the default avatar (false). */
  readonly isExample: boolean;
  readonly name?: string | null;
  readonly description?: string | null;
  /**
   * Reaches the description paragraph only; the name keeps its stylesheet look.
   */
  readonly descriptionStyle?: CSSProperties;
  readonly width: number;
  readonly height: number;
}

const INSETS = { left: 16, top: 14, right: 16, bottom: 20 } as const;

/** A member's profile card as a teaser: the picture, the name with the verified mark, two lines of description. */
export function UserBanner(props: UserBannerProps): ReactNode {
  // Three quarters go to the picture and the text block takes the remaining quarter: a height of
  // 285.5 gives 214.125 and 71.375. Change both shares together, or the parts no longer add up to
  // the card's height.
  const pictureHeight = props.height * 0.75;
  return (
    <div
      className="user-banner"
      style={{ width: props.width, height: props.height }}
      data-testid="user-banner"
    >
      <CustomProfileBanner insets={INSETS}>
        <div className="user-banner-picture" style={{ height: pictureHeight }}>
          {props.imageUrl ? (
            <AppImage url={props.imageUrl} fit="cover" style={{ width: '100%', height: '100%' }} />
          ) : (
            <img
              src={props.isExample ? sample : avatar}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
          <div className="user-banner-fade" />
        </div>
        <div className="user-banner-text" style={{ height: props.height / 4 }}>
          <div className="user-banner-name-row">
            <span className="user-banner-name">{props.name ?? ''}</span>
            {props.verified ? (
              <span style={{ marginLeft: 2, flex: 'none' }}>
                <VerifiedIcon />
              </span>
            ) : null}
          </div>
          <p className="user-banner-description" style={props.descriptionStyle}>
            {props.description ?? ''}
          </p>
        </div>
      </CustomProfileBanner>
    </div>
  );
}
