/*
 * Draws one listing and turns what the visitor does into bloc events and navigation. A finished
 * load sets off the rest: a listener asks for the seller's summary, the category and the language
 * names, and their answers redraw the page as they arrive. A second listener follows the editor,
 * and a change it has saved is kept in local state and drawn ahead of the loaded listing until a
 * later load replaces it. Whether the visitor is the owner is worked out from ids at each draw,
 * and it shapes the menu, the bundles and the bar.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { CategoryBloc } from '../../blocs/category/category_bloc';
import { FindCategory } from '../../blocs/category/events';
import { CategoryLoaded } from '../../blocs/category/states';
import { EditServiceBloc } from '../../blocs/edit_service/edit_service_bloc';
import { DeleteService, MarkService } from '../../blocs/edit_service/events';
import {
  EditServiceFailure,
  ServiceDeleted,
  ServiceUpdated,
  ServiceUpdating,
} from '../../blocs/edit_service/states';
import { FindLanguageName } from '../../blocs/language_list/events';
import { LanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { LanguageListLoaded } from '../../blocs/language_list/states';
import { ServiceDetailBloc } from '../../blocs/service_detail/service_detail_bloc';
import {
  ServiceDetailError,
  ServiceDetailLoaded,
  ServiceDetailLoading,
} from '../../blocs/service_detail/states';
import { FetchUserSummary } from '../../blocs/user_summary/events';
import { UserSummaryBloc } from '../../blocs/user_summary/user_summary_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Report } from '../../models/report';
import type { Service } from '../../models/service';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator, usePopGuard } from '../../platform/navigator';
import { attributeBanner, trackAttributedBanner } from '../../services/analytics/banner_attribution';
import { useApp } from '../../services/app_context';
import type { ReviewsPageArguments } from '../../services/route_args/discovery_args';
import { capitalize, escapedHtml } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { useProgressDialog } from '../../widgets/feedback/use_progress_dialog';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { labels } from '../../widgets/labels';
import { listingReport, openListingMenu, shareListing } from '../../widgets/listings/listing_menu';
import { ServiceMediaSlider } from '../../widgets/media/service_media_slider';
import type { OrderMakers } from '../../widgets/orders/order_makers';
import { ServicePriceButton } from '../../widgets/price/service_price_button';
import { AppCategoryLabel } from '../../widgets/primitives/app_category_label';
import { flagOf, ProfileBadge } from '../../widgets/profile/profile_badge';
import { ServiceHiredRating } from '../../widgets/rating/service_hired_rating';
import type { ReportHolder } from '../../widgets/report/report_holder';
import { ExpandableText } from '../../widgets/text/expandable_text';
import { startHire } from '../order_dialog/order_dialog';
import { BottomDetailService, type FirstOpening } from './bottom_detail_service';
import './service_detail.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';
import { isConnectionFailure } from '../../widgets/feedback/reload_when_back';
import { useSignedInId } from '../../widgets/holder_answers/session_member';

/**
 * These come from the route as props, while the blocs are looked up by the page itself.
 */
export interface ServiceDetailPageProps {
  /**
   * Passed on unchanged to `startHire`, whether the hire began at the bar, at a bundle or with a
   * chat the visitor may not open yet.
   */
  readonly makers: OrderMakers;
  /** The report dialog's holder for a prepared report. */
  readonly reporter: (report: Report) => ReportHolder<unknown>;
  /** Whether the buyer's bar has been opened before, on this device. */
  readonly firstOpening: FirstOpening;
}

/**
 * Keyed by the platform's `wire` value. A value not listed is shown as it stands, so a new
 * platform still gets a chip.
 */
const PLATFORM_NAMES: Record<string, string> = { pc: 'PC', mobile: 'Mobile', console: 'Console' };

/** Bundle rows in ascending quantity; the listing's own rows keep their order. */
function sortedRows(service: Service) {
  // `sort` works in place, so it is given a copy. A row without an hour counts as 0 and comes
  // first: hours 3, none and 1 are drawn as none, 1 and 3. Rows with equal hours keep their order.
  return [...(service.servicePrices ?? [])].sort((a, b) => (a.hour ?? 0) - (b.hour ?? 0));
}

/** One listing: its media, seller, details, rating and bundles, with the owner's menu and the buyer's bar. */
/** The route's `ServiceDetailBloc` holds the listing, from a card or a link. */
export function ServiceDetailPage({ makers, reporter, firstOpening }: ServiceDetailPageProps): ReactNode {
  // The hooks are all called above the early return for a page with nothing to draw yet, because
  // React needs the same hooks in the same order at each draw.
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const detail = useBloc(ServiceDetailBloc);
  const languages = useBloc(LanguageListBloc);
  const summaries = useBloc(UserSummaryBloc);
  const categories = useBloc(CategoryBloc);
  const editor = useBloc(EditServiceBloc);
  const auth = useBlocState(useBloc(AuthBloc));
  const state = useBlocState(detail);
  const languageState = useBlocState(languages);
  // Anything but `CategoryLoaded`, a failed lookup included, just leaves the "Type" line out, so
  // the listing never waits for its category.
  const categoryState = useBlocState(categories);
  // The rating is drawn again when the seller's summary arrives; it shows the listing's own.
  useBlocState(summaries);
  // The listing as the owner last saved it, or null when the bloc's own copy is the one to draw.
  const [changed, setChanged] = useState<Service | null>(null);
  // Whether the listing's load under way began after the owner's last change: one that began
  // before it brings the listing as it was, and the change stays shown.
  const loadAfterChange = useRef(true);
  // The slide and the opened description belong to the page, not to the listing, so both stay as
  // they are when the loaded listing takes the place of the card's copy.
  const [mediaIndex, setMediaIndex] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const progress = useProgressDialog();
  // Leaving the listing ends what a banner led to.
  usePopGuard(() => {
    attributeBanner(app.analytics, null);
    // The guard is there to notice the page being left, not to hold it back, so its answer does
    // not depend on anything.
    return true;
  });

  const me = useSignedInId();
  useBlocListener(detail, (next) => {
    // The flag tells which came last, a load's start or a saved change. Load starts, change is
    // saved, load ends: the flag is false and the change stays. Change is saved, load starts, load
    // ends: the flag is true and the fresh copy takes over.
    if (next instanceof ServiceDetailLoading) loadAfterChange.current = true;
    // Loading and failed states stop here, so lookups start only from a finished load, and start
    // again after each one.
    if (!(next instanceof ServiceDetailLoaded)) return;
    if (loadAfterChange.current) setChanged(null);
    summaries.add(new FetchUserSummary(next.data.userId ?? ''));
    // A listing without a category has no "Type" line to look one up for.
    if (next.data.categoryID) categories.add(new FindCategory(next.data.categoryID));
    languages.add(new FindLanguageName(next.data.languageCode ?? []));
    // The owner's own visits are not counted, while a guest's are. A listing loaded again logs
    // another view.
    if (me === null || me !== next.data.userId)
      void app.analytics.logEvent('service_viewed', { parameters: { service_id: next.data.id ?? '' } });
  });
  useBlocListener(editor, (next) => {
    // Called for each editor state, so the dialog shown for `ServiceUpdating` is ended by
    // whichever state follows, a failure as much as a success.
    progress(next instanceof ServiceUpdating);
    if (next instanceof ServiceUpdated) {
      // Marks a load already running as older than this change. A ref suits this because the other
      // listener must read the new value at once and nothing has to be redrawn for it.
      loadAfterChange.current = false;
      setChanged(next.data);
      app.feedback.toast(navigator, t.serviceUpdated, { success: true });
    } else if (next instanceof ServiceDeleted) {
      app.feedback.toast(navigator, t.serviceDeleted, { success: true });
      // The deleted listing becomes the route's result, for the screen that opened this page.
      navigator.pop(next.data);
    } else if (next instanceof EditServiceFailure) {
      // The listing shown keeps its old values: the change was made on a copy.
      app.feedback.toast(navigator, next.error?.message ?? t.couldNotGetData, { success: false });
    }
  });

  // The saved change wins over the bloc's copy. That copy may be the card's, present before the
  // load has ended.
  const listing = changed ?? state.data ?? null;
  // A listing with a name is drawn at once, even while its load is under way. A link brings only a
  // slug, so there the visitor sees progress, then the listing or the failure with its retry.
  if (!(state instanceof ServiceDetailLoaded) && !listing?.name) {
    return (
      <main className="sd-page" data-testid="service-detail-page">
        <header className="sd-plain-bar">
          <AppBackButton />
        </header>
        {state instanceof ServiceDetailError ? (
          // A backend that cannot be reached is told as such; any other failure as a missing listing.
          <LoadFailure
            message={isConnectionFailure(state.error?.message) ? state.error?.message : t.serviceNotFound}
            onRetry={() => detail.retry()}
          />
        ) : (
          <div className="sd-centred">
            <ProgressBar />
          </div>
        )}
      </main>
    );
  }
  // There is a listing at this point: a loaded state carries one, and in any other state the check
  // above has found a name on it.
  const shown = listing!;
  // Null is ruled out first so that a guest, who has no id, is not taken for the owner of a
  // listing that names no seller.
  const owner = me !== null && me === shown.userId;
  // An unknown value counts as inactive, which gives the owner the inactive notice and the entry
  // to switch the listing on.
  const active = shown.isActive ?? false;
  const seller = shown.user ?? null;
  const member = auth.user ?? null;
  const rows = sortedRows(shown);
  // The quantity is `value`, or `hour` where that is missing. A single unit is no bundle: rows for
  // 1 and 3 leave just the one for 3.
  const bundles = rows.filter((row) => (row.value ?? row.hour ?? 0) > 1);
  const summary = shown.summary;
  // Languages without a name are dropped, so the joined line has no stray commas, and an empty
  // list leaves the whole line out.
  const languageNames =
    languageState instanceof LanguageListLoaded
      ? languageState.data.map((l) => l.name ?? '').filter(Boolean)
      : [];
  const openProfile = () =>
    void navigator.pushNamed('/account', { userId: shown.userId, type: 'userProfile' });
  // `hour` is the quantity of the bundle pressed, or null when the visitor has not picked one. The
  // member may be null too, as guests can press Buy.
  const hire = (hour: number | null) =>
    startHire(navigator, member, { service: shown, seller, hour }, makers);
  // Only the bar's button credits a banner; a bundle goes straight to `hire`. The report comes
  // before the hire so that a guest's press counts as well.
  const hireFromBar = () => {
    trackAttributedBanner(app.analytics, 'hire_button_from', seller?.id ?? '');
    hire(null);
  };
  // Comparing with true treats a guest, an unverified member and one whose `verified` is absent
  // alike.
  const chat = () => {
    // A guest is asked to sign up and an unverified member to verify, as on the way to hiring.
    if (member?.verified !== true) return hire(null);
    // Reached by verified members alone, so a banner is credited with a chat only when the chat
    // page is about to open.
    trackAttributedBanner(app.analytics, 'chat_opened_from', seller?.id ?? '');
    void app.analytics.logEvent('chat_button', { parameters: { service_id: shown.id ?? '' } });
    void navigator.pushNamed('/chat', { user: seller, service: shown });
  };
  const reviewCount = summary?.totalReviewsByBuyer;
  // With no reviews, or a count not known, there is no list to open, and the null handler leaves
  // the rating without a button.
  const reviews =
    reviewCount !== null && reviewCount !== undefined && reviewCount !== 0
      ? () => {
          const args: ReviewsPageArguments = { userId: null, serviceId: shown.id ?? null };
          void navigator.pushNamed('/reviews-detail', args);
        }
      : null;

  return (
    <main className="sd-page" data-testid="service-detail-page">
      <div className="sd-scroll">
        <header className="sd-header">
          <div className="sd-media">
            <ServiceMediaSlider
              service={shown}
              currentIndex={mediaIndex}
              onPageChanged={setMediaIndex}
              aspectRatio={16 / 9}
            />
          </div>
          <div className="sd-header-bar">
            <AppBackButton />
          </div>
        </header>
        <section className="sd-seller">
          <button
            type="button"
            className="sd-more"
            aria-label={labels.moreOptions()}
            onClick={() =>
              openListingMenu(navigator, {
                service: shown,
                owner,
                // These handlers keep the listing as drawn when the menu was opened; a load that
                // ends while the sheet is up does not change what they act on.
                onShare: () => shareListing(app, shown),
                onEdit: () =>
                  void navigator.pushNamed('/services/edit', { service: shown, cardType: 'service' }),
                // The listing on the page stays as it is until the editor's listener hears of the
                // save. Deleting works the same way: the page closes on `ServiceDeleted`, not on
                // the press.
                onMark: () => editor.add(new MarkService(shown)),
                onDelete: () => editor.add(new DeleteService(shown)),
                onReport: () => {
                  // One report serves both the menu and its holder, so the two cannot differ. The
                  // holder sits behind a function and is made only when called for.
                  const report = listingReport(shown);
                  return { report, holder: () => reporter(report) };
                },
              })
            }
          >
            ⋮
          </button>
          <button type="button" className="sd-seller-link" onClick={openProfile}>
            <AppAvatar size={48} imageUrl={seller?.avatar ?? ''} alt="" />
            <span className="sd-seller-names">
              <span className="sd-nickname">
                {seller?.nickname ?? ''}
                {seller ? <ProfileBadge user={seller} /> : null}
              </span>
              {seller?.description ? (
                <span className="sd-seller-description">{seller.description}</span>
              ) : null}
            </span>
          </button>
        </section>
        <section className="sd-card">
          <h1 className="sd-name">{shown.name ?? ''}</h1>
          <ExpandableText
            text={escapedHtml(shown.description)}
            maxLines={3}
            expanded={expanded}
            onToggle={() => setExpanded((value) => !value)}
          />
          <AppCategoryLabel type={shown.catalogType} label={capitalize(shown.category?.name ?? '')} />
          {shown.isProduct ? null : (
            <>
              {shown.platform && shown.platform.length > 0 ? (
                <div className="sd-chips">
                  {shown.platform.map((platform) => (
                    <span key={platform.wire} className="sd-chip">
                      {PLATFORM_NAMES[platform.wire] ?? platform.wire}
                    </span>
                  ))}
                </div>
              ) : null}
              {categoryState instanceof CategoryLoaded ? (
                <p className="sd-line">{`${t.type}: ${categoryState.category.name ?? ''}`}</p>
              ) : null}
              {languageNames.length > 0 ? (
                <p className="sd-line">
                  {`${capitalize(t.language)}: ${languageNames.join(', ')}`}
                  {seller?.profile?.countryCode ? (
                    <span className="sd-flag" role="img" aria-label={seller.profile.countryCode}>
                      {` ${flagOf(seller.profile.countryCode)}`}
                    </span>
                  ) : null}
                </p>
              ) : null}
            </>
          )}
        </section>
        <ServiceHiredRating
          hires={summary?.totalHires ?? 0}
          ratings={summary?.totalReviewsByBuyer}
          average={summary?.averageStarsByBuyer}
          onTap={reviews}
          showInfo={false}
          type={shown.catalogType}
        />
        {rows.length >= 2 ? (
          <section className="sd-bundles" data-testid="seller-bundles">
            <h2 className="sd-heading">{t.sellerBundles}</h2>
            <div className="sd-bundle-row">
              {bundles.map((row) => (
                <ServicePriceButton
                  key={row.id ?? row.hour}
                  quantity={row.value ?? row.hour ?? 0}
                  rate={row.rate}
                  isSelected={false}
                  type={shown.type}
                  onTap={() => {
                    // The owner sees the bundles as buyers do, but pressing one does nothing. For
                    // others the quantity passed on is the one the button shows.
                    if (!owner) hire(row.value ?? row.hour ?? null);
                  }}
                />
              ))}
            </div>
          </section>
        ) : null}
        <div className="sd-profile-button">
          <AppButton style={AppButtonStyle.outlined} fullWidth onPressed={openProfile}>
            {t.viewUserProfile(seller?.nickname ?? '')}
          </AppButton>
        </div>
        <div className="sd-bar-space" />
      </div>
      <BottomDetailService
        active={active}
        owner={owner}
        price={shown.price}
        catalog={shown.catalogType}
        onChat={chat}
        onHire={hireFromBar}
        firstOpening={firstOpening}
      />
    </main>
  );
}
