import type { ReactNode } from 'react';
import { errorResponseOf } from '../api/error_response';
import { BlockUserBloc } from '../blocs/block_user/block_user_bloc';
import { Report, ReportType, StatusType } from '../models/report';
import { User } from '../models/user';
import { ReportUser } from '../pages/chat_menu/report_user';
import { BlocProvider } from '../platform/bloc';
import { pageRoute } from '../platform/navigator';
import type { NavigatorKey } from '../platform/navigator/navigator_key';
import { RealtimeError } from '../platform/realtime/port';
import type { AppContext } from '../services/app_context';
import { memberMenuMakers } from '../wiring/member_menu_makers';
import { blockUserDependencies } from '../wiring/provisions/chat';

/** A refused call as the browser tests read it. */
interface ChatHookFailure {
  failed: true;
  message: string;
}

function failure(error: unknown): ChatHookFailure {
  if (error instanceof RealtimeError) return { failed: true, message: error.message };
  return { failed: true, message: errorResponseOf(error)?.message ?? String(error) };
}

/** The chat header's stand-in: the member and the "more" menu over the member's block holder. */
function MemberHeader({ app, member }: { app: AppContext; member: User }): ReactNode {
  return (
    <BlocProvider type={BlockUserBloc} create={() => new BlockUserBloc(blockUserDependencies(app))}>
      <header data-testid="member-header" style={{ display: 'flex', alignItems: 'center', padding: 12 }}>
        <span style={{ flex: 1 }}>{member.nickname ?? member.id}</span>
        <ReportUser
          inChat
          report={new Report({ userId: member.id, status: StatusType.pending, type: ReportType.Offensive })}
          makers={memberMenuMakers(app)}
        />
      </header>
    </BlocProvider>
  );
}

/**
 * Development builds only: what the chat screen (still to come) does, for the browser tests. A
 * member sends a text to another through the messaging client, reads what the store holds, and
 * opens the chat header's member menu.
 */
export function installChatHooks(target: object, app: AppContext, navigator: NavigatorKey): void {
  Object.assign(target, {
    __chat: {
      sendTo: async (memberId: string, text: string): Promise<true | ChatHookFailure> => {
        try {
          const client = await app.chatClient();
          const chat = await client.addChat(new User({ id: memberId }));
          if (!chat) return { failed: true, message: 'no conversation' };
          await client.sendMessage(await client.createChannel(chat), text);
          return true;
        } catch (error) {
          return failure(error);
        }
      },
      /** The stored messages' texts, conversation by conversation, each in store order. */
      stored: async (): Promise<string[]> =>
        (await (await app.chatClient()).storedMessages()).map((message) => message.content ?? ''),
      openMemberMenu: async (memberId: string): Promise<void> => {
        const member = await app.repositories.user.findUser(memberId);
        void navigator.currentState?.push(
          pageRoute({ render: () => <MemberHeader app={app} member={member} /> }),
        );
      },
    },
  });
}
