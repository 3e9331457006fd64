/*
 * Builds the menu of actions on one listing and runs the one chosen. The entries are picked from
 * the viewer's ownership and the listing's state, then drawn in a bottom sheet that closes itself
 * with the tapped entry as its result. That result decides which of the caller's callbacks runs,
 * so no action starts while the sheet is still waiting for a choice. Deleting and reporting go
 * through a further dialog first. The share and report helpers stand apart, for callers to use
 * inside their callbacks.
 */
import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { EntityType, Report, ReportType, StatusType } from '../../models/report';
import type { Service } from '../../models/service';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import type { AppContext } from '../../services/app_context';
import { camelCase, capitalize } from '../../utils/extensions';
import { AppCloseButton } from '../buttons/app_close_button';
import { showStandardDialog } from '../dialogs/standard_dialog';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { Icon } from '../icons/icons';
import { AppBottomMenu } from '../layout/page_header';
import { showReportDialog } from '../report/report_dialog_opener';
import type { ReportHolder } from '../report/report_holder';
import './listings.css';

/**
 * A new entry needs a glyph, a text and a case in the menu's final switch. The compiler asks for
 * the glyph through the `Record` type, but that switch has a default and would silently ignore the
 * entry.
 */
type Entry = 'share' | 'edit' | 'mark' | 'delete' | 'report';

export interface ListingMenuActions {
  readonly service: Service;
  readonly owner: boolean;
  /** The cards draw each entry's glyph; the listing page's sheet is text only. */
  readonly withIcons?: boolean;
  onShare(): void;
  onEdit(): void;
  /**
   * Runs straight from the choice, with no confirmation.
   */
  onMark(): void;
  /**
   * Runs only once the confirmation dialog is approved.
   */
  onDelete(): void;
  /** The report dialog's holder for this listing's report. */
  onReport(): { report: Report; holder: () => ReportHolder<unknown> };
}

/**
 * The size is returned beside the icon because the menu row takes it as a separate prop; both must
 * agree.
 */
const glyph = (codePoint: number, size: number) => ({
  icon: () => <CustomIcon codePoint={codePoint} size={size} />,
  size,
});

const GLYPHS: Record<Entry, { icon: () => ReactNode; size: number }> = {
  share: glyph(CustomIcons.share, 24),
  edit: glyph(CustomIcons.edit, 24),
  mark: glyph(CustomIcons.markService, 24),
  delete: glyph(CustomIcons.delete, 24),
  // The platform's outlined flag, not a glyph of the app's font.
  report: { icon: () => <Icon name="outlinedFlag" size={22} />, size: 22 },
};

function entryText(entry: Entry, service: Service): string {
  const t = tr();
  switch (entry) {
    case 'share':
      return t.share;
    case 'edit':
      return camelCase(t.editService);
    case 'mark':
      // The text names the change, not the present state: an active listing offers "inactive", and
      // an unset `isActive` counts as inactive.
      return service.isActive ? t.markInactive : t.markActive;
    case 'delete':
      return camelCase(t.deleteService);
    case 'report':
      return capitalize(t.report);
  }
}

function ListingMenuSheet({
  entries,
  service,
  withIcons,
}: {
  entries: readonly Entry[];
  service: Service;
  withIcons: boolean;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="wk-listing-menu" data-testid="listing-menu">
      {entries.map((entry) => (
        <AppBottomMenu
          key={entry}
          icon={withIcons ? GLYPHS[entry].icon() : null}
          iconSize={withIcons ? GLYPHS[entry].size : undefined}
          text={entryText(entry, service)}
          onTap={() => navigator.pop(entry)}
        />
      ))}
      <AppCloseButton />
    </div>
  );
}

/** Shares a listing's page on the flavour's web site, and says so to analytics. */
export function shareListing(app: AppContext, service: Service): void {
  // Not awaited, so sharing does not wait for the logging.
  void app.analytics.logEvent('content_share_button', { parameters: { service_id: service.id ?? '' } });
  void app.kits.share.shareText(`${app.settings.webUrl}/services/${service.slug ?? ''}`);
}

/** The report of a listing, with "Offensive" chosen. */
export function listingReport(service: Service): Report {
  return new Report({
    entityID: service.id ?? '',
    entityType: EntityType.service,
    status: StatusType.pending,
    type: ReportType.Offensive,
    userId: service.userId ?? '',
  });
}

/** The listing's menu: share for everyone; edit, the active switch and delete for its owner; report for others. */
export function openListingMenu(navigator: NavigatorState, actions: ListingMenuActions): void {
  const { service, owner } = actions;
  const withIcons = actions.withIcons ?? false;
  const entries: Entry[] = ['share'];
  if (owner) {
    // Only an explicit true hides editing. An owner gets share, edit, mark, delete, or share,
    // mark, delete when disabled; anyone else gets share, report.
    if (service.isDisabled !== true) entries.push('edit');
    entries.push('mark', 'delete');
  } else entries.push('report');
  void navigator
    .showBottomSheet<Entry>(() => (
      <ListingMenuSheet entries={entries} service={service} withIcons={withIcons} />
    ))
    .then((chosen) => {
      const t = tr();
      switch (chosen) {
        case 'share':
          return actions.onShare();
        case 'edit':
          return actions.onEdit();
        case 'mark':
          return actions.onMark();
        case 'delete':
          return void showStandardDialog(
            navigator,
            {
              image: withIcons ? <CustomIcon codePoint={CustomIcons.delete} size={60} /> : undefined,
              title: t.confirmDelete,
              cancelText: t.cancel,
              approveText: t.delete,
              onApprove: () => actions.onDelete(),
            },
            { allowBack: false },
          );
        case 'report': {
          // Asked for only now, so the report is built when chosen. The dialog receives just the
          // entity type; the holder factory is handed on uncalled.
          const { report, holder } = actions.onReport();
          return void showReportDialog(navigator, {
            report: { entityType: report.entityType?.wire ?? null },
            createHolder: holder,
          });
        }
        // A sheet that closes without an entry changes nothing.
        default:
          return undefined;
      }
    });
}
