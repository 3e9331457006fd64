/*
 * Opens the listing's bottom menu and carries out the chosen entry. `openListingMenu` picks the
 * entries by ownership, the sheet closes with the tapped entry as its result, and the choice is
 * then matched to one of the caller's actions. Share, edit and the active switch run at once,
 * while delete and report first open a dialog.
 */
import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import type { Report } from '../../models/report';
import type { Service } from '../../models/service';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { camelCase, capitalize } from '../../utils/extensions';
import { AppCloseButton } from '../../widgets/buttons/app_close_button';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { AppBottomMenu } from '../../widgets/layout/page_header';
import { ReportConfirmationDialog } from '../../widgets/report/report_confirmation_dialog';
import type { ReportHolder } from '../../widgets/report/report_holder';

/**
 * These names are both the sheet's keys and its result, so a new one needs a text in `entryText`
 * and a case in `openListingMenu`.
 */
type Entry = 'share' | 'edit' | 'mark' | 'delete' | 'report';

export interface ListingMenuActions {
  readonly service: Service;
  readonly owner: boolean;
  onShare(): void;
  onEdit(): void;
  onMark(): void;
  onDelete(): void;
  /** The report dialog's holder for this listing's report. */
  onReport(): { report: Report; holder: () => ReportHolder<unknown> };
}

/**
 * Reads the translations at each call, so the menu appears in the language loaded at that time.
 */
function entryText(entry: Entry, service: Service): string {
  const t = tr();
  switch (entry) {
    case 'share':
      return t.share;
    case 'edit':
      return camelCase(t.editService);
    case 'mark':
      // The text names what a tap will do, not the present state: an active listing offers to be
      // marked inactive.
      return service.isActive ? t.markInactive : t.markActive;
    case 'delete':
      return camelCase(t.deleteService);
    case 'report':
      return capitalize(t.report);
  }
}

/**
 * Performs no action itself; a tap just closes the sheet with its entry.
 */
function ListingMenuSheet({ entries, service }: { entries: readonly Entry[]; service: Service }): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="sd-menu" data-testid="listing-menu">
      {entries.map((entry) => (
        <AppBottomMenu
          key={entry}
          icon={null}
          text={entryText(entry, service)}
          onTap={() => navigator.pop(entry)}
        />
      ))}
      <AppCloseButton />
    </div>
  );
}

/** The listing's menu: share for everyone; edit, the active switch and delete for its owner; report for others. */
export function openListingMenu(navigator: NavigatorState, actions: ListingMenuActions): void {
  const { service, owner } = actions;
  const entries: Entry[] = ['share'];
  if (owner) {
    // A missing `isDisabled` counts as enabled, so edit is left out for `true` alone. The owner
    // can still mark or delete a disabled listing.
    if (service.isDisabled !== true) entries.push('edit');
    entries.push('mark', 'delete');
  } else entries.push('report');
  void navigator
    .showBottomSheet<Entry>(() => <ListingMenuSheet entries={entries} service={service} />)
    .then((chosen) => {
      // Read again after the sheet has closed, for the texts of the delete dialog.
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
              title: t.confirmDelete,
              cancelText: t.cancel,
              approveText: t.delete,
              // Deletion waits for this approval; cancelling leaves the listing untouched.
              onApprove: () => actions.onDelete(),
            },
            { allowBack: false },
          );
        case 'report': {
          // Asked for when report is chosen, not when the menu opens; the dialog receives `holder`
          // as a function and can create the holder itself.
          const { report, holder } = actions.onReport();
          return void navigator.showDialog(() => (
            <ReportConfirmationDialog
              report={{ entityType: report.entityType?.wire ?? null }}
              createHolder={holder}
            />
          ));
        }
        default:
          // Reached when the sheet closes without a choice.
          return undefined;
      }
    });
}
