/*
 * Shows the small building blocks side by side, from buttons and chips to loading shapes. Nearly
 * all tappable samples share one `tap` handler, whose count is printed inside the touchable
 * surface, so a press on a button, chip, menu item or list row can be confirmed in that one place.
 * The first checkbox keeps its own state instead. The loading shapes sit in boxes or take sizes of
 * their own, and the coloured span behind the button's progress bar gives it the brand red as
 * background.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import {
  AppBackButton,
  AppBottomMenu,
  AppButton,
  AppButtonStyle,
  AppCard,
  AppCategoryLabel,
  AppCheckbox,
  AppChip,
  AppCircleButton,
  AppCustomMenu,
  AppDivider,
  AppErrorContainer,
  AppListTile,
  AppOverlay,
  AppSectionTitle,
  AppWarningIcon,
  ContainerWidget,
  DashedRect,
  HomeAppBar,
  Icon,
  MavoCredit,
  MavoLogo,
  ProgressBar,
  ProgressBarButton,
  ServiceDescriptionTitle,
  ShimmerCircle,
  ShimmerRectangle,
  Touchable,
  VerifiedIcon,
} from '../../../widgets';
import { Row, Section } from '../section';

/**
 * Several samples differ by what they leave out. The disabled button has no `onPressed`, while the
 * inactive one has the inactive style and still receives the handler. The request button returns a
 * promise that resolves after 1.5 seconds, so its waiting time can be seen. One section title has
 * `onEdit` and the other does not. The credit marks use their size as key, so the sizes 12, 14, 16
 * and 20 must stay distinct.
 */
export function PrimitivesSection(): ReactNode {
  // Belongs to the "Checked box" sample, which starts ticked and writes changes back here. The
  // "Unchecked box" beside it is passed a constant false and an empty handler, so the value it is
  // given stays false whatever is pressed.
  const [checked, setChecked] = useState(true);
  // One count for the whole section, not one per widget: pressing Primary and then the chip takes
  // it from 0 to 2.
  const [taps, setTaps] = useState(0);
  // The updater form adds to the newest count, so quick presses that arrive before the next render
  // are all counted; two presses in one batch give 2, not 1.
  const tap = () => setTaps((n) => n + 1);
  return (
    <>
      <Section id="buttons" title="Buttons">
        <Row>
          <AppButton onPressed={tap}>Primary</AppButton>
          <AppButton style={AppButtonStyle.secondary} onPressed={tap}>
            Secondary
          </AppButton>
          <AppButton style={AppButtonStyle.outlined} onPressed={tap}>
            Outlined
          </AppButton>
          <AppButton style={AppButtonStyle.inactive} onPressed={tap}>
            Inactive
          </AppButton>
          <AppButton>Disabled</AppButton>
          <AppButton onPressed={() => new Promise((r) => setTimeout(r, 1500))}>Sends a request</AppButton>
        </Row>
        <Row>
          <AppCircleButton
            label="Add"
            icon={<Icon name="check" size={24} color="#ffffff" />}
            backgroundColor="var(--brand-red)"
            onPressed={tap}
          />
          <AppBackButton />
          <Touchable onTap={tap} label="Touchable surface">
            <span style={{ display: 'inline-block', padding: 14 }}>Touchable ({taps})</span>
          </Touchable>
        </Row>
        <HomeAppBar />
        <Row>
          <AppCustomMenu
            items={[
              { title: 'First', icon: <Icon name="image" size={25} />, onTap: tap },
              { title: 'Second', icon: <Icon name="videoCollection" size={25} />, onTap: tap },
            ]}
          />
          <span className="gallery-note">menu</span>
        </Row>
      </Section>
      <Section id="primitives" title="Small primitives">
        <Row>
          <AppChip onTap={tap} cornerRadius={20} padding={{ left: 12, right: 12, top: 6, bottom: 6 }}>
            Chip
          </AppChip>
          <AppCheckbox label="Checked box" value={checked} onChanged={setChecked} />
          <AppCheckbox label="Unchecked box" value={false} onChanged={() => {}} />
        </Row>
        <AppDivider />
        <AppListTile leading={<Icon name="person" size={24} />} title="A list row" onTap={tap} />
        <AppSectionTitle title="Section with edit" onEdit={tap} trailing={<VerifiedIcon />} />
        <AppSectionTitle title="Section without edit" />
        <Row>
          <AppCategoryLabel type="product" />
          <AppCategoryLabel type="service" label="Coaching" />
          <AppCategoryLabel type="physical" />
          <AppCategoryLabel type="other" />
        </Row>
        <Row>
          <AppOverlay dim overlay={<Icon name="play" size={32} color="#ffffff" />}>
            <div style={{ width: 120, height: 70, background: 'var(--card-color)' }} />
          </AppOverlay>
          <AppOverlay overlay={<span>over</span>}>
            <div style={{ width: 120, height: 70, background: 'var(--card-color)' }} />
          </AppOverlay>
        </Row>
        <AppErrorContainer
          message="Something went wrong"
          onRetry={tap}
          decoration={{ border: '1px solid var(--card-color)', borderRadius: 8 }}
        />
        <Row>
          <VerifiedIcon />
          <AppWarningIcon />
          {[12, 14, 16, 20].map((size) => (
            <MavoCredit key={size} size={size} />
          ))}
          <MavoLogo />
        </Row>
        <ContainerWidget>
          <span>Panel</span>
        </ContainerWidget>
        <AppCard margin={8} padding={16} cornerRadius={12} color="var(--card-color)">
          Card
        </AppCard>
        <DashedRect padding={24}>
          <span>Add media</span>
        </DashedRect>
      </Section>
      <Section id="layout" title="Layout pieces">
        <ServiceDescriptionTitle />
        <AppBottomMenu icon={<Icon name="image" size={24} />} text="Bottom menu row" onTap={tap} />
      </Section>
      <Section id="loading" title="Loading">
        <Row>
          <div style={{ width: 60, height: 60 }}>
            <ProgressBar />
          </div>
          <span style={{ background: 'var(--brand-red)', borderRadius: 8 }}>
            <ProgressBarButton />
          </span>
          <ShimmerRectangle width={100} height={10} />
          <ShimmerCircle diameter={40} />
        </Row>
      </Section>
    </>
  );
}
