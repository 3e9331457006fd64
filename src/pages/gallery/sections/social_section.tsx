import { type ReactNode, useState } from 'react';
import { useApp } from '../../../services/app_context';
import {
  AddCreditTileWidget,
  AppCreditInfo,
  AppFollowButton,
  AppLockedWidget,
  AppPrivacyPolicyText,
  AppSufficientBalance,
  ExpandableText,
  SpiderChart,
  TaxFeeInformationWidget,
  TimerText,
  type UserGameLike,
  UserGameList,
} from '../../../widgets';
import { GalleryFollows, GalleryGames } from '../gallery_holders';
import { Row, Section } from '../section';

/**
 * Mixes an @ mention and a web address into plain words, so the expandable text has each kind to
 * show.
 */
const LONG =
  '@neo Coaching for ranked play with replays and notes after every session. Ask me about https://mavo.example/coaching ' +
  'or any other game you want to improve at. Sessions run for one hour and include a short review of your last matches.';

/**
 * Treats the device clock as the server's: the difference is always zero and the fetched time is
 * simply now.
 */
const clock = {
  getTimeDifferences: () => 0,
  setTimeDifferences: () => {},
  fetchServerTime: async () => new Date(),
};

/**
 * Turns milliseconds into minutes and seconds, dropping the fraction: 65,000 becomes 65 seconds
 * and then "01:05". Minutes do not roll over into hours, so a full hour reads "60:00".
 */
const formatDuration = (ms: number) => {
  const s = Math.floor(ms / 1000);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
};

/**
 * The balance samples show both outcomes of a cost of 50: 120 leaves 70, and 30 would leave -20.
 * The `sufficient` flag is passed by hand, so it must be kept in step with those numbers.
 */
export function SocialSection(): ReactNode {
  // Held in state so follows survive re-renders; a new holder would start again with no ids.
  const [follows] = useState(() => new GalleryFollows());
  // Constructing the holder already starts its fetch, so building it on every render would restart
  // the 500 ms wait each time.
  const [games] = useState(
    () =>
      new GalleryGames([
        { id: 'g1', name: 'Valorant' },
        { id: 'g2', name: 'Mobile Legends' },
      ]),
  );
  // Shares only its id with the Valorant entry; it is a separate object without a name, so
  // comparing by reference would not match them.
  const [game, setGame] = useState<UserGameLike | null>({ id: 'g1' });
  const [expanded, setExpanded] = useState(false);
  // Fixed at 65 seconds before the first render, matching `initialDuration`; computing it on each
  // render would keep moving the start.
  const [start] = useState(() => new Date(Date.now() - 65_000));
  return (
    <>
      <Section id="social" title="Follow and games">
        <AppFollowButton userId="u2" currentUserId="me" follows={follows} />
        <UserGameList games={games} value={game} onChanged={setGame} />
      </Section>
      <Section id="text" title="Texts">
        <ExpandableText
          text={LONG}
          maxLines={3}
          expanded={expanded}
          onToggle={() => setExpanded((e) => !e)}
        />
        <Row>
          <TimerText
            formatter={formatDuration}
            initialDuration={65_000}
            startTime={start}
            clock={clock}
            style={{ fontSize: 14, fontWeight: 800 }}
          />
        </Row>
        <AppPrivacyPolicyText centered />
        <AppPrivacyPolicyText centered={false} />
      </Section>
      <Section id="chart" title="Spider chart">
        <SpiderChart
          data={[4, 2.5, 5, 1, 3]}
          labels={['Aim', 'Game sense', 'Teamwork', 'Movement', 'Utility']}
        />
      </Section>
      <Section id="locked" title="Locked post">
        <AppLockedWidget
          media={[{ type: 'image' }, { type: 'image' }, { type: 'video' }]}
          nickname="neo"
          acceptingMembers={false}
          memberships={[{ title: 'Gold' }, { title: 'Silver' }]}
          post={{ id: 'p1' }}
          web={{
            webUrl: useApp().settings.webUrl,
            // Answers with no token, so the locked post sample carries no session.
            getEncodedToken: async () => null,
            // Resolves without opening a tab, which keeps the sample on the page.
            openCustomTab: async () => {},
          }}
        />
      </Section>
      <Section id="money" title="Money">
        <AppCreditInfo style={{ color: 'var(--text-color-bright)' }} />
        <AppSufficientBalance
          walletListBloc={null}
          balanceAddBloc={null}
          currentBalance={120}
          newBalance={70}
          sufficient
        />
        <AppSufficientBalance
          walletListBloc={null}
          balanceAddBloc={null}
          currentBalance={30}
          newBalance={-20}
          sufficient={false}
        />
        <TaxFeeInformationWidget
          quote={{
            fees_total_charged_calc: {
              target_price: 10,
              target_price_currency: 'USD',
              processing_fees_price: 0.5,
              target_price_with_fee: 10.5,
            },
          }}
          pack={{ amount: 100 }}
          paymentMethod="stripe"
          countryCode="SG"
          bonusCampaign
        />
        <TaxFeeInformationWidget
          quote={{}}
          pack={{ amount: 50 }}
          paymentMethod="google"
          productDetails={null}
          countryCode="SG"
          bonusCampaign={false}
        />
        <AddCreditTileWidget stripeAccountBloc={null} balanceAddBloc={null} />
      </Section>
    </>
  );
}
