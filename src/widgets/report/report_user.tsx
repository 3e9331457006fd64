import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { BlockUserBloc } from '../../blocs/block_user/block_user_bloc';
import { CreateBlockUser, UnblockUser } from '../../blocs/block_user/events';
import {
  BlockUserFailed,
  BlockUserLoading,
  type BlockUserState,
  BlockUserSucceed,
} from '../../blocs/block_user/states';
import { CheckBlockStatus } from '../../blocs/report_user/events';
import type { ReportUserBloc } from '../../blocs/report_user/report_user_bloc';
import {
  blockChangeToast,
  profileShareText,
  type ReportMenuEntry,
  reportMenuEntries,
} from '../../blocs/report_user/states';
import { tr } from '../../l10n/app_localizations';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Report } from '../../models/report';
import type { User } from '../../models/user';
import { useBloc, useBlocListener, useOwnedHolder } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { loadsOnIntent } from '../../platform/navigator/loads_on_intent';
import { type AppContext, useApp } from '../../services/app_context';
import { AppCloseButton } from '../buttons/app_close_button';
import { ChatIcon, type ChatIconName } from '../chat/chat_icons';
import '../chat/chat.css';
import { CustomDialog } from '../dialogs/custom_dialog';
import { labels } from '../labels';
import { AppBottomMenu } from '../layout/page_header';
import { useAfterPaint } from '../use_after_paint';
import { preloadReportDialog, showReportDialog } from './report_dialog_opener';
import type { ReportHolder } from './report_holder';
import './report_user.css';

/** How the member menu makes the holders it owns (its route passes them in). */
export interface MemberMenuMakers {
  /** Whether the signed-in member has blocked the reported one; asked on start and after each change. */
  blockCheck(reportedId: string): ReportUserBloc;
  /** The report dialog's holder, sending the prepared report. */
  reporter(report: Report): ReportHolder<unknown>;
}

export interface ReportUserProps {
  /** The report to send, prepared by the caller ("userId" is the member). */
  readonly report: Report;
  /** The member (absent in the chat header). */
  readonly user?: User | null;
  /** After a block or unblock succeeded. */
  readonly onBlockChanged?: () => void;
  /** "Delete chat" (the chat screen confirms and deletes). */
  readonly onDeleteChat?: () => void;
  /** The pill button form (the profile page). */
  readonly asButton?: boolean;
  /** The chat header form: "Delete chat" instead of "Share". */
  readonly inChat?: boolean;
  readonly makers: MemberMenuMakers;
}

const ENTRY_ICONS: Readonly<Record<Exclude<ReportMenuEntry, 'close'>, ChatIconName>> = {
  share: 'share',
  report: 'flagOutlined',
  block: 'block',
  unblock: 'block',
  deleteChat: 'delete',
};

function entryText(entry: Exclude<ReportMenuEntry, 'close'>): string {
  const t = tr();
  switch (entry) {
    case 'share':
      return t.share;
    case 'report':
      return t.reportUser;
    case 'block':
      return t.blockUser;
    case 'unblock':
      return t.unblockUser;
    case 'deleteChat':
      return t.deleteChat;
  }
}

/**
 * The member's "more" menu: share the profile link, report, block or unblock, delete the conversation.
 * Its page's first frame draws the button only: what the menu keeps (the answer of the last block
 * check, the route's `BlockUserBloc` followed) is made once that frame is painted, or at once when
 * the button is pressed before.
 */
export function ReportUser(props: ReportUserProps): ReactNode {
  const [ready, setReady] = useState(false);
  const opener = useRef<(() => void) | null>(null);
  const pressedEarly = useRef(false);
  useAfterPaint(() => setReady(true), []);
  const press = () => {
    if (opener.current) opener.current();
    else {
      pressedEarly.current = true;
      setReady(true);
    }
  };
  return (
    <>
      <button
        type="button"
        className={props.asButton ? 'member-menu-pill' : 'wk-chat-icon-button member-menu-icon'}
        aria-label={labels.moreOptions()}
        onClick={press}
        {...loadsOnIntent(preloadReportDialog)}
      >
        {props.asButton ? '. . .' : <ChatIcon name="moreVertical" />}
      </button>
      {ready ? <MemberMenu {...props} opener={opener} pressedEarly={pressedEarly} /> : null}
    </>
  );
}

/** What the menu's button opens, and the holders the menu keeps; it draws nothing itself. */
function MemberMenu({
  report,
  user,
  onBlockChanged,
  onDeleteChat,
  inChat = false,
  makers,
  opener,
  pressedEarly,
}: ReportUserProps & {
  readonly opener: RefObject<(() => void) | null>;
  readonly pressedEarly: RefObject<boolean>;
}): ReactNode {
  const app = useApp();
  const navigator = useNavigator();
  const blocking = useBloc(BlockUserBloc);
  const check = useOwnedHolder(() => makers.blockCheck(report.userId ?? ''));
  const progress = useRef<(() => void) | null>(null);
  const previous = useRef<BlockUserState>(blocking.state);

  useOneShotEffect(() => {
    check.add(new CheckBlockStatus());
  }, [check]);

  useBlocListener(blocking, (state) => {
    const before = previous.current;
    previous.current = state;
    if (before instanceof BlockUserLoading) {
      progress.current?.();
      progress.current = null;
    }
    if (state instanceof BlockUserLoading) {
      progress.current = app.feedback.showProgress(navigator);
    } else if (state instanceof BlockUserSucceed) {
      const t = tr();
      app.feedback.toast(navigator, t[blockChangeToast(state.data, check.state.blocked)], { success: true });
      onBlockChanged?.();
      check.add(new CheckBlockStatus());
    } else if (state instanceof BlockUserFailed) {
      app.feedback.toast(navigator, state.error?.message ?? '', { success: false });
    }
  });

  const act = (entry: ReportMenuEntry) => {
    switch (entry) {
      case 'share':
        shareProfile(app, user);
        return;
      case 'report':
        void showReportDialog(navigator, {
          report: { entityType: report.entityType?.wire ?? null },
          createHolder: () => makers.reporter(report),
        });
        return;
      case 'unblock':
        // The kept answer names whom the block is on.
        blocking.add(new UnblockUser(check.unblockTarget));
        return;
      case 'block':
        askToBlock(navigator, () => blocking.add(new CreateBlockUser(report.userId ?? '')));
        return;
      case 'deleteChat':
        onDeleteChat?.();
        return;
      case 'close':
        return;
    }
  };

  const open = () => {
    const entries = reportMenuEntries(inChat, check.state.blocked);
    void navigator
      .showBottomSheet<ReportMenuEntry>(() => <MemberMenuSheet entries={entries} />, {
        label: labels.moreOptions(),
      })
      .then((chosen) => {
        if (chosen) act(chosen);
      });
  };
  useEffect(() => {
    opener.current = open;
    return () => {
      if (opener.current === open) opener.current = null;
    };
  });
  useOneShotEffect(() => {
    if (!pressedEarly.current) return;
    pressedEarly.current = false;
    opener.current?.();
  }, [opener, pressedEarly]);
  return null;
}

/** The sheet: choosing an entry closes it with that entry; the owner then acts. */
function MemberMenuSheet({ entries }: { readonly entries: readonly ReportMenuEntry[] }): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="member-menu-sheet" data-testid="member-menu">
      {entries.map((entry) =>
        entry === 'close' ? (
          <AppCloseButton key={entry} />
        ) : (
          <AppBottomMenu
            key={entry}
            icon={<ChatIcon name={ENTRY_ICONS[entry]} />}
            text={entryText(entry)}
            onTap={() => navigator.pop(entry)}
          />
        ),
      )}
    </div>
  );
}

function shareProfile(app: AppContext, user: User | null | undefined): void {
  const nickname = user?.nickname ?? '';
  void app.analytics.logEvent('content_share_button', { parameters: { profile_name: nickname } });
  void app.kits.share.shareText(profileShareText(app.settings.webUrl, user?.nickname));
}

function askToBlock(navigator: NavigatorState, block: () => void): void {
  void navigator.showDialog(() => <BlockDialog onBlock={block} />);
}

function BlockDialog({ onBlock }: { readonly onBlock: () => void }): ReactNode {
  const t = useLocalizations();
  return (
    <CustomDialog
      image={<ChatIcon name="block" size={48} color="var(--brand-red)" />}
      title={t.blockUser}
      message={t.blockUserNotice}
      cancelText={t.cancel}
      approveText={t.block}
      onApprove={onBlock}
    />
  );
}
