import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { useNavigator } from '../../platform/navigator';
import { opens } from '../../platform/navigator/intent';
import { useApp } from '../../services/app_context';
import { AppButton } from '../../widgets/buttons/app_button';
import { ScreenFrame } from '../../widgets/layout/screen_frame';
import { ContainerWidget } from '../../widgets/primitives/container_widget';
import discordIntegration from './discord_integration.svg';
import twitchExtension from './twitch_ext.svg';
import './widgets.css';

export interface WidgetsScreenProps {
  /** The streaming platform's page of the app's panel extension. */
  readonly extensionUrl: string;
}

function WidgetButton({ text, onPressed }: { readonly text: string; readonly onPressed: () => unknown }) {
  return (
    <AppButton onPressed={onPressed} height={45} cornerRadius={8} fullWidth>
      {text}
    </AppButton>
  );
}

/** "Widgets": the panel extension of the streaming platform and the chat-community link. */
export function WidgetsScreen({ extensionUrl }: WidgetsScreenProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  return (
    <ScreenFrame testId="widgets-screen" title={t.widgets}>
      <div className="wk-screen-scroll widgets-list">
        <ContainerWidget>
          <h2 className="widgets-heading">{t.widgets}</h2>
          <p className="widgets-text">{t.widgetsDesc}</p>
        </ContainerWidget>
        <ContainerWidget>
          <img
            className="widgets-picture"
            src={twitchExtension}
            alt=""
            style={{ aspectRatio: '176 / 139' }}
          />
          <h2 className="widgets-title">{t.twitchTitle}</h2>
          <p className="widgets-text">{t.twitchDesc}</p>
          {/* Where the phone cannot open the page, nothing happens. */}
          <WidgetButton text={t.install} onPressed={() => app.web.launchWebPage(extensionUrl)} />
        </ContainerWidget>
        <ContainerWidget>
          <img
            className="widgets-picture"
            src={discordIntegration}
            alt=""
            style={{ aspectRatio: '93 / 73' }}
          />
          <h2 className="widgets-title">{t.discordTitle}</h2>
          <p className="widgets-text">{t.discordDesc}</p>
          <span {...opens('/discord-connect')}>
            <WidgetButton text={t.connect} onPressed={() => void navigator.pushNamed('/discord-connect')} />
          </span>
        </ContainerWidget>
      </div>
    </ScreenFrame>
  );
}
