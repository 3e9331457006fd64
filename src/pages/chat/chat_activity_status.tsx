import type { ReactNode } from 'react';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import type { User } from '../../models/user';
import { useBloc, useBlocState } from '../../platform/bloc';
import { userActivityText } from '../../utils/display_helpers';
import { useRecord, useRecordLookups } from '../../widgets/holder_answers/use_record';

/**
 * The other member's presence under the name in the chat header, from their record fetched afresh
 * once; nothing while it loads, when it cannot be had, or when the member has no last activity.
 */
export function ChatActivityStatus({ user }: { readonly user: User }): ReactNode {
  const language = useBlocState(useBloc(LanguageSelectionBloc)).languageCode ?? 'en';
  const id = user.id || null;
  // Asked afresh as the conversation opens, once its first frame is painted: the presence is what
  // the record is read for, and a held one shows meanwhile.
  const record = useRecord(useRecordLookups().members, id, { fresh: id, afterPaint: true });

  if (!record?.lastActivity) return null;
  return (
    <span className="chat-presence" data-testid="chat-presence">
      {userActivityText(
        { lastActivityStatus: record.lastActivityStatus?.wire ?? null, lastActivity: record.lastActivity },
        language,
      )}
    </span>
  );
}
