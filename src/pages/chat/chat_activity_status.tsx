import { type ReactNode, useEffect, useState } from 'react';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import type { User } from '../../models/user';
import { useBloc, useBlocState } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { useApp } from '../../services/app_context';
import { userActivityText } from '../../utils/display_helpers';

/**
 * The other member's presence under the name in the chat header, from their record fetched afresh
 * once; nothing while it loads, when it cannot be had, or when the member has no last activity.
 */
export function ChatActivityStatus({ user }: { readonly user: User }): ReactNode {
  const app = useApp();
  const language = useBlocState(useBloc(LanguageSelectionBloc)).languageCode ?? 'en';
  const [record, setRecord] = useState<User | null>(null);
  const id = user.id ?? '';

  useEffect(() => {
    if (!id) return;
    let live = true;
    app.repositories.user.findUser(id).then(
      (found) => live && setRecord(found),
      (error: unknown) => logger.e('The presence of the member could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [app, id]);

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
