/*
 * Builds the shell of the page: one search holder, a tab bar and three panels. The props bring
 * only factories, so a tab's list holder does not exist until its panel is mounted. A panel once
 * opened stays mounted and is merely hidden, which keeps its list and its search field as they
 * were when the user comes back.
 */
import type { ReactNode } from 'react';
import { TextSearchCubit } from '../../blocs/text_search/text_search_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import { BlocProvider, useOwnedHolder } from '../../platform/bloc';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { ServiceTabBar } from '../../widgets/layout/service_tab_bar';
import { useKeptTabs } from '../../widgets/layout/use_kept_tabs';
import type { SupportersPageProps } from './holders';
import { DonorsTab, FollowersTab, SubscribersTab } from './supporters_tabs';
import './supporters.css';

/**
 * "My Supporters": the creator's subscribers, donors and followers. The search text is shared: a
 * name typed in one tab reloads every tab shown so far, and a tab shown later starts with it.
 */
export function SupportersPage(props: SupportersPageProps): ReactNode {
  const t = useLocalizations();
  // Made here and not in a tab, because it has to span all the panels below the provider.
  const search = useOwnedHolder(() => new TextSearchCubit());
  // Starts on index 0, the subscribers. The opened set says which panels are mounted, the index
  // which one is visible.
  const tabs = useKeptTabs(0);
  // The order must match the labels given to the tab bar, since only the index links a label to
  // its panel. Building an element does not mount it: create is not called for a tab the map below
  // leaves out.
  const panels = [
    <SubscribersTab key="subscribers" create={props.createSubscribers} />,
    <DonorsTab key="donors" create={props.createDonations} />,
    <FollowersTab key="followers" create={props.createFollowers} />,
  ];
  return (
    <BlocProvider value={search}>
      <main className="sp-page" data-testid="supporters-page">
        <header className="sp-bar">
          <div className="sp-bar-row">
            <AppBackButton />
            <h1 className="supporters-title">{t.mySupporters}</h1>
          </div>
          <ServiceTabBar
            tabs={[t.subscribers, t.donors, t.followersLabel]}
            index={tabs.index}
            onSelect={tabs.choose}
            label={t.mySupporters}
          />
        </header>
        {panels.map((panel, index) =>
          tabs.opened.has(index) ? (
            <section key={panel.key} className="sp-panel" role="tabpanel" hidden={tabs.index !== index}>
              {panel}
            </section>
          ) : null,
        )}
      </main>
    </BlocProvider>
  );
}
