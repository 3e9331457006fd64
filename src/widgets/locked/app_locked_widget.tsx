import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { userMembershipsName } from '../../utils/display_helpers';
import { CustomDialog } from '../dialogs/custom_dialog';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { NormalVersionWrapper } from '../normal_version_wrapper';
import type { MediaLike } from '../records';

/** How the locked post reaches the web site: its address, the hand-off token and a browser tab. */
export interface LockedPostWeb {
  /** The flavour's own web site. */
  readonly webUrl: string;
  /** The encoded hand-off token (already ending in its own "&useDateTime=true"), absent for guests. */
  getEncodedToken(): Promise<string | null | undefined>;
  openCustomTab(url: string): Promise<void>;
}

export interface AppLockedWidgetProps {
  readonly media?: readonly MediaLike[] | null;
  readonly nickname: string;
  readonly acceptingMembers: boolean;
  readonly memberships?: ReadonlyArray<{ readonly title?: string | null }> | null;
  /** The pay-per-view price; absent for members-only posts. */
  readonly prices?: { readonly price?: number | null } | null;
  readonly post: { readonly id?: string | null };
  readonly web: LockedPostWeb;
}

const GREY = '#c4c4c4';

// The token may only travel to the site over https.
function withToken(base: string, token: string | null | undefined, web: LockedPostWeb): string | null {
  if (!token || !/^https:\/\//i.test(web.webUrl)) return null;
  return `${base}${token}`;
}

/** The address "Unlock Now" opens; the member's token only over https to the own site. */
export async function unlockAddress(web: LockedPostWeb, postId: string): Promise<string> {
  const base = `${web.webUrl}/post/${encodeURIComponent(postId)}`;
  const token = await web.getEncodedToken();
  return (
    withToken(`${base}?mavoToken=`, token, web)?.concat('&paymentDialog=true') ?? `${base}?signupDialog=true`
  );
}

/** The address "Subscribe Now" opens; without a token the parameter is left out. */
export async function subscribeAddress(web: LockedPostWeb, nickname: string): Promise<string> {
  const base = `${web.webUrl}/${encodeURIComponent(nickname)}?tab=membership`;
  const token = await web.getEncodedToken();
  return withToken(`${base}&mavoToken=`, token, web) ?? base;
}

/** What a member sees in place of a post they may not open yet (Mavo edition only). */
export function AppLockedWidget(props: AppLockedWidgetProps): ReactNode {
  return (
    <NormalVersionWrapper>
      <LockedPost {...props} />
    </NormalVersionWrapper>
  );
}

function LockedPost(props: AppLockedWidgetProps): ReactNode {
  const navigator = useNavigator();
  const t = tr();
  const payPerView = props.prices !== undefined && props.prices !== null;
  const count = (type: string) => (props.media ?? []).filter((m) => m.type === type).length;
  const text = payPerView
    ? t.unlockByMoney(props.prices?.price ?? 0)
    : props.memberships?.length
      ? t.unlockBySubsTier(props.nickname, userMembershipsName(props.memberships))
      : t.unlockBySubs(props.nickname);

  const onPressed = async () => {
    if (payPerView) {
      await props.web.openCustomTab(await unlockAddress(props.web, props.post.id ?? ''));
    } else if (!props.acceptingMembers) {
      void navigator.showDialog(() => (
        <CustomDialog
          title={t.onBreak(props.nickname)}
          message={t.noAccepting}
          approveText={String(t.gotIt).toUpperCase()}
          onApprove={() => {}}
          closeButton
        />
      ));
    } else {
      await props.web.openCustomTab(await subscribeAddress(props.web, props.nickname));
    }
  };

  const small = { fontFamily: 'var(--font-family)', fontSize: 14, fontWeight: 500, color: GREY } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <CustomIcon codePoint={CustomIcons.lock} size={40} color={GREY} />
      <p style={{ ...small, margin: '8px 0 0' }}>{text}</p>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, ...small }}>
        <CustomIcon codePoint={CustomIcons.image} size={20} color={GREY} />
        <span style={{ marginLeft: 6 }} data-testid="locked-images">
          {count('image')}
        </span>
        <span style={{ width: 12 }} />
        <CustomIcon codePoint={CustomIcons.video} size={20} color={GREY} />
        <span style={{ marginLeft: 6 }} data-testid="locked-videos">
          {count('video')}
        </span>
      </div>
      <button
        type="button"
        onClick={() => void onPressed().catch(() => {})}
        style={{
          marginTop: 8,
          minWidth: 150,
          minHeight: 44,
          padding: '3.5px 8px',
          border: 'none',
          borderRadius: 20,
          background: '#ffffff',
          color: '#000000',
          fontFamily: 'var(--font-family)',
          fontSize: 14,
          fontWeight: 800,
          cursor: 'pointer',
        }}
      >
        {payPerView ? t.unlockNow : t.subscribeNow}
      </button>
    </div>
  );
}
