import { type ReactNode, useState } from 'react';
import { AppSubscriptionGuard } from '../../../widgets/app_subscription_guard/app_subscription_guard';
import { UpgradeButton } from '../../../widgets/buttons/upgrade_button';
import { Input } from '../../../widgets/inputs/input';
import { Row, Section } from '../section';

/**
 * The subscription guard over the session's own subscriptions, for the creator typed here, and the
 * plan upgrade button.
 */
export function CreatorSection(): ReactNode {
  const [creatorId, setCreatorId] = useState('');
  const [nickname, setNickname] = useState('');
  return (
    <Section id="creator" title="Creator tools">
      <Row>
        <Input label="Creator id" onChanged={setCreatorId} />
        <Input label="Creator nickname" onChanged={setNickname} />
      </Row>
      {creatorId === '' ? null : (
        <div data-testid="gallery-guard">
          <AppSubscriptionGuard
            // A new creator is a new guard, inserted afresh.
            key={creatorId}
            creatorId={creatorId}
            creatorNickname={nickname}
            subscribedChild={<p>Members area</p>}
            notSubscribedChild={<p>Not a member</p>}
          />
        </div>
      )}
      <Row>
        <UpgradeButton />
      </Row>
    </Section>
  );
}
