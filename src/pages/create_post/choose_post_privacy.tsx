/*
 * Draws the access of a post as radio tiles, with the tier checkboxes or the price field below,
 * depending on the access. It keeps no choice of its own: access and tiers come in as props, and
 * each change goes out through a callback, so the screen has to pass the new values back for them
 * to show. The tiers on offer come from `MembershipSettingCubit`. Changing the access also reports
 * the tiers or the price that no longer apply as cleared.
 */
import type { ReactNode } from 'react';
import { MembershipSettingCubit } from '../../blocs/membership_settings/membership_setting_cubit';
import { MembershipSettingLoaded } from '../../blocs/membership_settings/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { MembershipsRequest } from '../../models/memberships_request';
import { useBloc, useBlocState } from '../../platform/bloc';
import { capitalize } from '../../utils/extensions';
import { Input } from '../../widgets/inputs/input';
import { PayPerViewTooltip } from '../../widgets/price/price_tooltip';
import { AppCheckbox } from '../../widgets/primitives/app_checkbox';
import { type PostAccess, priceError } from './post_draft';

/**
 * The props mix current values with the callbacks that change them. One press on a tile can call
 * several callbacks in a row, so the screen must apply each change on top of the one before it.
 */
export interface ChoosePostPrivacyProps {
  /** The access chosen now; the screen's record is its source. */
  readonly access: PostAccess;
  /** The tiers the post opens to now. */
  readonly memberships: readonly MembershipsRequest[];
  /** The price the field starts from ("" without one). */
  readonly initialPrice: string;
  /**
   * When true, fewer tiles are offered, depending on the access the post has now.
   */
  readonly isEdit: boolean;
  /** Whether the author takes members at all. */
  readonly isMembershipEnabled: boolean;
  readonly onChangedPostAccess: (access: PostAccess) => void;
  readonly onChangeMembership: (memberships: readonly MembershipsRequest[]) => void;
  /**
   * Gets the text of the field as typed, which may be invalid, or null when the chosen access has
   * no price.
   */
  readonly onChangedPrice: (price: string | null) => void;
}

/** The tiles shown: editing keeps a members-only post members-only and the others off it. */
export function shownTiles(access: PostAccess, isEdit: boolean, isMembershipEnabled: boolean): PostAccess[] {
  // With memberships enabled, a new post gets all three tiles, an edited public or pay-per-view
  // post gets public and payPerView, and an edited private post gets private alone. With
  // memberships disabled, a new post gets public alone.
  const openToAll = !isEdit || access === 'public' || access === 'payPerView';
  const tiles: PostAccess[] = [];
  if (openToAll) tiles.push('public');
  if ((!isEdit || access === 'private') && isMembershipEnabled) tiles.push('private');
  if (openToAll && isMembershipEnabled) tiles.push('payPerView');
  return tiles;
}

/** The tier request of a tier's id; the post's own requests compare equal by it. */
const requestOf = (id: string) => new MembershipsRequest({ membershipSettingId: id });

/**
 * Who may see the post: everyone, the members of the author's chosen tiers, or whoever pays a
 * one-time price in US dollars (at least 2). Every change is reported to the screen.
 */
export function ChoosePostPrivacy(props: ChoosePostPrivacyProps): ReactNode {
  const t = useLocalizations();
  // The tier list is drawn only from the loaded state; before that, the panel of a members-only
  // post is empty.
  const tiers = useBlocState(useBloc(MembershipSettingCubit));
  const { memberships, onChangedPostAccess, onChangeMembership, onChangedPrice } = props;
  // A post that names tiers is a members-only post.
  const access: PostAccess = memberships.length > 0 ? 'private' : props.access;

  // Reports the new access together with what it rules out. Clearing the tiers matters for more
  // than tidiness: as long as any are left, the access above is taken as 'private' and the pressed
  // tile would not become the checked one.
  const choose = (value: PostAccess) => {
    if (value === 'public') {
      onChangedPrice(null);
      onChangeMembership([]);
      onChangedPostAccess('public');
    } else if (value === 'private') {
      // The price goes, but the tiers are left alone, since this is the one access that uses them.
      onChangedPrice(null);
      onChangedPostAccess('private');
    } else {
      // No price is reported here; it follows from the field that this access brings up, which
      // starts from `initialPrice`.
      onChangedPostAccess('payPerView');
      onChangeMembership([]);
    }
  };

  // Builds a new list and leaves the one in the props untouched. The tier is taken out first in
  // either case, so it cannot appear twice: ticking 'a' with ['a', 'b'] chosen gives ['b', 'a'],
  // and unticking it gives ['b'].
  const tick = (id: string, checked: boolean) => {
    const request = requestOf(id);
    const rest = memberships.filter((chosen) => !chosen.equals(request));
    onChangeMembership(checked ? [...rest, request] : rest);
  };

  const titles: Record<PostAccess, string> = {
    public: t.public,
    private: t.membershipOnly,
    payPerView: t.payPerViewString,
  };

  return (
    <div className="privacy" data-testid="post-privacy">
      <div className="privacy-panel" role="radiogroup" aria-label={capitalize(t.privacySetting)}>
        {shownTiles(access, props.isEdit, props.isMembershipEnabled).map((value) => (
          <label key={value} className="privacy-tile">
            <input
              type="radio"
              name="post-access"
              value={value}
              checked={access === value}
              onChange={() => choose(value)}
            />
            <span>{titles[value]}</span>
            {value === 'payPerView' ? (
              <>
                <PayPerViewTooltip />
                <span className="privacy-new">New</span>
              </>
            ) : null}
          </label>
        ))}
      </div>
      <div style={{ height: 16 }} />
      {access === 'private' ? (
        <>
          <h3 className="create-post-heading">{capitalize(t.chooseWhoCanView)}</h3>
          <div className="privacy-panel">
            {tiers instanceof MembershipSettingLoaded
              ? tiers.memberships.map((tier) => {
                  // The id serves as the React key and as the identity of the request, so tiers
                  // need distinct ids to be ticked separately.
                  const id = tier.id ?? '';
                  // Compared with `equals` because `requestOf` makes a new object each time, which
                  // `===` would never match.
                  const chosen = memberships.some((request) => request.equals(requestOf(id)));
                  return (
                    <div key={id} className="privacy-tier" data-chosen={chosen || undefined}>
                      <AppCheckbox
                        value={chosen}
                        label={tier.title ?? ''}
                        onChanged={(checked) => tick(id, checked)}
                      />
                      <span>{tier.title ?? ''}</span>
                    </div>
                  );
                })
              : null}
          </div>
        </>
      ) : null}
      {access === 'payPerView' ? (
        <>
          <h3 className="create-post-heading">{capitalize(t.keyInAmount)}</h3>
          <Input
            label={capitalize(t.keyInAmount)}
            prefix={<span className="privacy-currency">US$</span>}
            keyboardType="decimal"
            initialValue={props.initialPrice}
            onChanged={(value) => onChangedPrice(value)}
            validator={(value) =>
              priceError(value, {
                required: capitalize(t.thisFieldRequired),
                minimum: capitalize(t.minimumTwoDollar),
              })
            }
          />
        </>
      ) : null}
    </div>
  );
}
