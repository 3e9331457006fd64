/*
 * Opens dialogs, sheets and toasts from buttons, each with fixed sample content. Dialogs and the
 * bottom sheet go through the navigator, which receives a render function, while toasts go through
 * the overlay. The report samples pass a factory for their holder, so each opening can start from
 * an idle report instead of the last one's outcome. That holder settles 600 ms after a submit, and
 * the remark "fail" brings up its field errors.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../platform/navigator';
import {
  AppBottomMenu,
  AppCloseButton,
  AppWarningIcon,
  CustomDialog,
  type CustomDialogProps,
  ErrorDialog,
  FlagContentDialog,
  Icon,
  ReportConfirmationDialog,
  showProgressDialog,
  Toast,
  useOverlay,
  VerifyEmailDialog,
  WelcomeSellerDialog,
} from '../../../widgets';
import { GalleryReportHolder } from '../gallery_holders';
import { OpenButton, Row, Section } from '../section';

/**
 * Shared by the verify-email and welcome-seller samples; it has a null avatar, so neither dialog
 * is given a picture.
 */
const user = { id: 'u1', nickname: 'neo', avatar: null };

/**
 * The promises from the navigator and the toasts are dropped with `void`, because no sample here
 * uses what a dialog returns.
 */
export function DialogsSection(): ReactNode {
  // Read during render because hooks cannot run inside click handlers; the handlers below close
  // over it.
  const navigator = useNavigator();
  // `Toast.make` takes the overlay as an argument, so it too has to be fetched here and not at the
  // moment of the click.
  const overlay = useOverlay();
  // Takes the props first and returns the click handler, so calling `dialog({...})` in the markup
  // opens nothing until the button is pressed.
  const dialog = (props: CustomDialogProps) => () =>
    void navigator.showDialog(() => <CustomDialog {...props} />);
  return (
    <>
      <Section id="dialogs" title="Dialogs">
        <Row>
          <OpenButton
            label="Approve only"
            onOpen={dialog({
              title: 'Saved',
              message: 'Your changes are saved.',
              approveText: 'OK',
              // Empty because no data stands behind the sample; approving saves nothing.
              onApprove: () => {},
            })}
          />
          <OpenButton
            label="Cancel and approve"
            onOpen={dialog({
              title: 'Delete?',
              message: 'This cannot be undone.',
              cancelText: 'Cancel',
              approveText: 'Delete',
              // Nothing is deleted either: the sample is there for its two buttons and the warning
              // badge.
              onApprove: () => {},
              warningBadge: <AppWarningIcon />,
            })}
          />
          <OpenButton
            label="Waiting approve"
            onOpen={dialog({
              title: 'Send',
              cancelText: 'No',
              approveText: 'Send',
              // Given instead of `onApprove`, this returns a promise that resolves after 1.2
              // seconds, which leaves the approval pending long enough to watch.
              onWaitingApprove: () => new Promise((r) => setTimeout(r, 1200)),
            })}
          />
          <OpenButton
            label="Highlighted cancel"
            onOpen={dialog({
              title: 'Leave?',
              cancelText: 'Stay',
              approveText: 'Leave',
              onApprove: () => {},
              highlightCancel: true,
            })}
          />
          <OpenButton label="Pending" onOpen={dialog({ pending: true })} />
          <OpenButton
            label="Image and close"
            onOpen={dialog({
              image: <Icon name="image" size={52} />,
              closeButton: true,
              title: 'With image',
              message: 'Close sits in the corner.',
            })}
          />
          <OpenButton
            label="Error"
            onOpen={() => void navigator.showDialog(() => <ErrorDialog message="The file is too large." />)}
          />
          <OpenButton
            label="Verify email"
            onOpen={() => void navigator.showDialog(() => <VerifyEmailDialog user={user} />)}
          />
          <OpenButton
            label="Welcome seller"
            onOpen={() => void navigator.showDialog(() => <WelcomeSellerDialog user={user} />)}
          />
          <OpenButton
            label="Progress"
            onOpen={() => {
              // Not awaited, so the timer on the next line starts while the dialog is still
              // opening.
              void showProgressDialog(navigator);
              // Takes off the top route after 1.5 seconds. That is the progress dialog as long as
              // nothing else has been opened over it in the meantime.
              setTimeout(() => navigator.pop(), 1500);
            }}
          />
          <OpenButton
            label="Bottom sheet"
            onOpen={() =>
              void navigator.showBottomSheet(() => (
                <div
                  style={{
                    background: 'var(--container-color)',
                    borderRadius: '16px 16px 0 0',
                    paddingTop: 8,
                  }}
                >
                  <AppBottomMenu
                    icon={<Icon name="image" size={24} />}
                    text="Share"
                    onTap={() => navigator.pop()}
                  />
                  <AppCloseButton />
                </div>
              ))
            }
          />
        </Row>
      </Section>
      <Section id="reports" title="Report dialogs">
        <Row>
          <OpenButton
            label="Report listing"
            onOpen={() =>
              void navigator.showDialog(() => (
                <ReportConfirmationDialog
                  report={{ entityType: 'service' }}
                  createHolder={() => new GalleryReportHolder()}
                />
              ))
            }
          />
          <OpenButton
            label="Report user"
            onOpen={() =>
              void navigator.showDialog(() => (
                <ReportConfirmationDialog report={{}} createHolder={() => new GalleryReportHolder()} />
              ))
            }
          />
          <OpenButton
            label="Flag post"
            onOpen={() =>
              void navigator.showDialog(() => (
                <FlagContentDialog createHolder={() => new GalleryReportHolder()} />
              ))
            }
          />
        </Row>
      </Section>
      <Section id="toasts" title="Toasts">
        <Row>
          <OpenButton
            label="Success toast"
            onOpen={() => void Toast.make(overlay, 'Saved successfully').show()}
          />
          <OpenButton
            label="Failure toast"
            onOpen={() => void Toast.make(overlay, 'Could not save', { success: false }).show()}
          />
          <OpenButton
            label="Pending toast"
            onOpen={() => void Toast.make(overlay, 'Waiting for the payment', { isPending: true }).show()}
          />
        </Row>
      </Section>
    </>
  );
}
