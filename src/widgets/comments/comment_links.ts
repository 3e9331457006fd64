import { logger } from '../../platform/logger/logger';
import type { NavigatorState } from '../../platform/navigator';
import type { AppContext } from '../../services/app_context';
import { rootLinkContext } from '../links/app_link_listener';

/** A link tapped in a member's text: through the link dispatcher, which opens no screen by name for it. */
export function openMemberLink(app: AppContext, navigator: NavigatorState, url: URL): void {
  void import('../../utils/uni_link/uni_link')
    .then(({ onUniLink }) => onUniLink(rootLinkContext(app, navigator), url.href, { fromMemberText: true }))
    .catch((error: unknown) => logger.e('A link could not be opened', error));
}
