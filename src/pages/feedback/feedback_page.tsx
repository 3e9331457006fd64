/*
 * Shows a form for a message and a contact address, sends it through the feedback bloc and swaps
 * the form for a thank-you view once the bloc reports success. A submit validates the inputs,
 * saves their text into a ref and adds the event; the bloc's state changes then drive the progress
 * overlay, the messages under the fields and the toast. The saved text lives outside the bloc, so
 * a failed send leaves it available for another try. The submit button is disabled while a send is
 * running.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { AddFeedback } from '../../blocs/feedback/events';
import { FeedbackBloc } from '../../blocs/feedback/feedback_bloc';
import { FeedbackError, FeedbackLoaded, FeedbackLoading } from '../../blocs/feedback/states';
import { tr } from '../../l10n/app_localizations';
import { Feedback } from '../../models/feedback';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useApp } from '../../services/app_context';
import { isEmailLike } from '../../utils/email_pattern';
import { capitalize } from '../../utils/extensions';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { useProgress, useToast } from '../../widgets/feedback/screen_feedback';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { AccountIcon } from '../../widgets/icons/account_icons';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { NormalVersionWrapper } from '../../widgets/normal_version_wrapper';
import './feedback.css';

/** The fields of the form whose backend messages show under them. */
const SHOWN_FIELDS = ['content', 'senderEmail'] as const;

const EMAIL_HINT = 'name@example.com';

/** The community server's badge; a tap opens its invitation. */
function CommunityBadge(): ReactNode {
  // Without a configured invitation the badge is still drawn, but a tap does nothing.
  const app = useApp();
  const invite = app.settings.communityInviteUrl;
  return (
    <button
      type="button"
      className="feedback-community"
      aria-label={tr().joinOurDiscord}
      onClick={() => {
        if (invite) void app.web.launch(invite);
      }}
    >
      <AccountIcon name="community" size={25} color="var(--text-color-bright)" />
    </button>
  );
}

/**
 * Stands in for the whole form after a successful send; it holds no state and offers no way back
 * to the form itself.
 */
function ThankYou(): ReactNode {
  const t = tr();
  return (
    <div className="feedback-thanks" data-testid="feedback-thanks">
      <div className="feedback-thanks-centre">
        <span className="feedback-check">
          <AccountIcon name="check" size={48} color="#fff" />
        </span>
        <div style={{ height: 24 }} />
        <h2 className="feedback-thanks-title">{capitalize(t.thanksForFeedback)}</h2>
      </div>
      <NormalVersionWrapper>
        <div className="feedback-thanks-community">
          <CommunityBadge />
          <div style={{ height: 12 }} />
          <p className="feedback-community-text">{capitalize(t.joinOurCommunity)}</p>
        </div>
      </NormalVersionWrapper>
    </div>
  );
}

/** A written feedback with a contact address, from a member or a guest. */
export function FeedbackPage(): ReactNode {
  const bloc = useBloc(FeedbackBloc);
  const auth = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  // The initializer function makes one controller for the life of the page. Building it on each
  // render would hand the form a new controller every time.
  const [form] = useState(() => new FormController());
  // The form's record: kept across a failed send.
  const fields = useRef({ content: '', senderEmail: '' });
  const progress = useProgress();
  const toast = useToast();
  const t = tr();
  // The backend's messages of the fields it names, shown under those fields until the next send.
  const [fieldErrors, setFieldErrors] = useState<Readonly<Record<string, readonly string[]>>>({});
  // Runs on transitions, not on renders, so one failure gives one toast. Leaving the loading state
  // is handled first, whatever comes next, so the overlay is taken down on success and on failure
  // alike.
  useStateChanges(bloc, (previous, next) => {
    if (previous instanceof FeedbackLoading) progress.hide();
    if (next instanceof FeedbackLoading) {
      progress.show();
      // Messages of the previous attempt go as soon as a new one starts, so they cannot be taken
      // for an answer to the corrected text.
      setFieldErrors({});
    } else if (next instanceof FeedbackError) {
      // A failure without a record, or a record without field messages, becomes an empty map; no
      // field then shows a message and the toast below is used. With errors for senderEmail the
      // message appears under that input and there is no toast. With errors only for a field the
      // form does not show, the toast carries the general message.
      const errors = next.error?.errors ?? {};
      setFieldErrors(errors);
      // A refusal the fields show needs no toast of its own.
      if (!SHOWN_FIELDS.some((field) => errors[field]?.length)) toast(next.error?.message ?? '', false);
    }
  });
  // Only the first message of a field is shown. A field that is absent or has an empty list gives
  // null, meaning no error text.
  const fieldError = (field: (typeof SHOWN_FIELDS)[number]) => {
    const message = fieldErrors[field]?.[0];
    return message ? capitalize(message) : null;
  };

  const submit = () => {
    // The order matters: saving runs the inputs' onSaved callbacks, which fill the ref that the
    // event is built from. A form that fails validation stops here, so nothing is saved or sent.
    if (!form.validate()) return;
    form.save();
    // Read at the moment of sending, so a session that changed while the page was open is
    // respected. A guest and a member without a nickname both send as "Guest".
    const username = auth.state.user?.nickname ?? 'Guest';
    // The spread copies the two strings into the new record, so later edits of the ref do not
    // reach a feedback already handed to the bloc.
    bloc.add(new AddFeedback(new Feedback({ ...fields.current, username })));
  };

  const title = capitalize(t.leaveFeedback);
  // This early return has to stay below every hook of the page; a hook placed after it would be
  // skipped on success and break React's fixed hook order.
  if (state instanceof FeedbackLoaded) {
    return (
      <AuthScaffold testId="feedback-page" title={title}>
        <ThankYou />
      </AuthScaffold>
    );
  }
  const required = capitalize(t.thisFieldRequired);
  return (
    <AuthScaffold
      testId="feedback-page"
      title={title}
      footer={
        <div className="feedback-submit">
          <AppButton
            style={AppButtonStyle.primary}
            width={500}
            height={45}
            cornerRadius={8}
            onPressed={state instanceof FeedbackLoading ? null : submit}
          >
            {capitalize(t.submit)}
          </AppButton>
        </div>
      }
    >
      <AppForm controller={form}>
        <Input
          hint={capitalize(t.letUsKnow)}
          keyboardType="multiline"
          minLines={5}
          maxLines={5}
          initialValue={fields.current.content}
          errorText={fieldError('content')}
          validator={(value) => (value === '' ? required : null)}
          onSaved={(value) => {
            // Writing to the ref causes no render; the value is read back on submit and as the
            // input's initial value.
            fields.current.content = value;
          }}
        />
        <div style={{ height: 24 }} />
        <Input
          label={capitalize(t.email)}
          hint={EMAIL_HINT}
          keyboardType="email"
          maxLines={1}
          initialValue={fields.current.senderEmail}
          errorText={fieldError('senderEmail')}
          validator={(value) => {
            // Emptiness is tested first, so an empty address is reported as a required field and
            // not as an invalid address.
            if (value === '') return required;
            return isEmailLike(value) ? null : capitalize(t.enterValidEmail);
          }}
          onSaved={(value) => {
            fields.current.senderEmail = value;
          }}
        />
      </AppForm>
      <div style={{ height: 14 }} />
      <p className="feedback-note">{capitalize(t.weWillContactYou)}</p>
      <NormalVersionWrapper>
        <div style={{ height: 24 }} />
        <h3 className="feedback-help">{t.needHelp}</h3>
        <div style={{ height: 2 }} />
        <p className="feedback-discord">{t.joinOurDiscord}</p>
        <div style={{ height: 14 }} />
        <CommunityBadge />
      </NormalVersionWrapper>
    </AuthScaffold>
  );
}
