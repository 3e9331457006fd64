/*
 * Lays out an introduction and two panels in a scrolling frame, each panel ending in one button.
 * Texts come from the localizations, while the extension's address arrives as a prop. The first
 * button leaves the app through the web service; the second pushes a named route, and its panel
 * also announces that route through `opens`.
 */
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

/** One widget: its picture at its own ratio, its title and text, and its one action. */
function WidgetPanel(props: {
  readonly picture: string;
  /**
   * Goes to the CSS `aspect-ratio` as width over height: `176 / 139` gives a box about 1.27 times
   * as wide as it is high.
   */
  readonly ratio: string;
  readonly title: string;
  readonly text: string;
  readonly action: string;
  /**
   * The result is handed back to `AppButton`, so a handler may return its promise, as "Install"
   * does, or drop it with `void`, as "Connect" does.
   */
  readonly onPressed: () => unknown;
  /**
   * Set this only for an action that pushes a route, and keep it equal to the name pushed in
   * `onPressed`; nothing here ties the two together.
   */
  readonly opensRoute?: string;
}): ReactNode {
  // Built once because both branches below show the same button, with or without the wrapper that
  // carries the route's attributes.
  const button = (
    <AppButton onPressed={props.onPressed} height={45} cornerRadius={8} fullWidth>
      {props.action}
    </AppButton>
  );
  return (
    <ContainerWidget>
      <img className="widgets-picture" src={props.picture} alt="" style={{ aspectRatio: props.ratio }} />
      <h2 className="widgets-title">{props.title}</h2>
      <p className="widgets-text">{props.text}</p>
      {props.opensRoute ? <span {...opens(props.opensRoute)}>{button}</span> : button}
    </ContainerWidget>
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
        {/* Where the phone cannot open the extension page, "Install" does nothing. */}
        <WidgetPanel
          picture={twitchExtension}
          ratio="176 / 139"
          title={t.twitchTitle}
          text={t.twitchDesc}
          action={t.install}
          onPressed={() => app.web.launchWebPage(extensionUrl)}
        />
        <WidgetPanel
          picture={discordIntegration}
          ratio="93 / 73"
          title={t.discordTitle}
          text={t.discordDesc}
          action={t.connect}
          opensRoute="/discord-connect"
          onPressed={() => void navigator.pushNamed('/discord-connect')}
        />
      </div>
    </ScreenFrame>
  );
}
