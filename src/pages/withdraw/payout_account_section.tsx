/*
 * Shows the member's payout account and lets them replace it. The state of `AccountBloc` decides
 * between a placeholder, a summary and the choice of country and method. The country yields the
 * method rows, the chosen row shapes the form, and a confirmed form goes back to the same bloc as
 * an account update. Local state tracks whether a saved account is being edited, and two callbacks
 * keep the surrounding page informed.
 */
import { type ReactNode, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdate } from '../../blocs/account/events';
import { AccountFailure, AccountLoaded } from '../../blocs/account/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import { WithdrawalAccount, WithdrawalData } from '../../models/user_details';
import { availableMethods, type WithdrawalMethod } from '../../models/withdrawal_method';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { ShimmerRectangle } from '../../widgets/feedback/shimmer';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { AppDropDown } from '../../widgets/menu/app_drop_down';
import { PayoutPicture } from '../../widgets/payment_art/payout_art';
import {
  accountRule,
  confirmationLabel,
  confirmationRule,
  nameRule,
  offeredPayouts,
  PAYOUT_COUNTRIES,
} from './withdraw_rules';

/**
 * Derived from the list, so an entry added there is accepted here too. It is not the `Country`
 * model used elsewhere in the app.
 */
type Country = (typeof PAYOUT_COUNTRIES)[number];

/** The placeholder while the account loads. */
function PaypalTileLoading(): ReactNode {
  return (
    <div className="wd-tile" data-testid="payout-loading">
      <div className="wd-tile-lines">
        <ShimmerRectangle width={120} height={14} />
        <ShimmerRectangle width={180} height={12} />
      </div>
      <ShimmerRectangle width={40} height={12} />
    </div>
  );
}

/** The saved account: the method, the holder's name, the account and the method's note. */
function Summary({
  row,
  onEdit,
}: {
  /**
   * Expects a row already filled with the saved name and account, not the bare method row.
   */
  readonly row: WithdrawalMethod;
  readonly onEdit: () => void;
}): ReactNode {
  const t = useLocalizations();
  return (
    <div className="wd-tile" data-testid="payout-summary">
      <button type="button" className="wd-summary-head" onClick={onEdit}>
        <PayoutPicture asset={row.assetImage} />
        <span className="wd-summary-name">{row.name}</span>
        <span className="wd-link">{capitalize(t.edit)}</span>
      </button>
      {row.accountName ? <p className="wd-line">{`Name: ${row.accountName}`}</p> : null}
      <p className="wd-line">{row.email ?? ''}</p>
      {row.note ? <p className="wd-note">{row.note}</p> : null}
    </div>
  );
}

/** The form's three fields, kept while the member switches method or country. */
class PayoutFields {
  /**
   * Checks and saves the inputs as one; the three text controllers hold what was typed.
   */
  readonly form = new FormController();
  readonly name = new TextEditingController();
  readonly account = new TextEditingController();
  readonly confirmation = new TextEditingController();
}

/** The account form of one method row. */
function AddEditWithdrawalMethod({
  row,
  fields,
  onSave,
  onCancel,
}: {
  readonly row: WithdrawalMethod;
  readonly fields: PayoutFields;
  readonly onSave: () => void;
  /**
   * Null hides the cancel button, for a member who has no saved account to return to.
   */
  readonly onCancel: (() => void) | null;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  const method = row.method?.name ?? '';
  // Only PayPal takes an e-mail address here; any other method, or a row without one, gets the
  // number keyboard.
  const keyboard = method === 'paypal' ? 'email' : 'number';

  const save = () => {
    // An invalid form stops here, before the confirmation dialog is opened.
    if (!fields.form.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    fields.form.save();
    // Nothing is sent until the dialog is approved. Cancelling it leaves the form open with its
    // text, since no other callback is given.
    void showStandardDialog(
      navigator,
      {
        title: t.changeWithdrawalMethod,
        message: t.changeWithdrawalMethodNotice,
        cancelText: capitalize(t.cancel),
        approveText: capitalize(t.confirm),
        onApprove: () => {
          // The account text is stored as `email` for every method, numeric accounts included, and
          // the summary reads it back from that same field.
          const payout = new WithdrawalAccount({
            data: new WithdrawalData({
              email: fields.account.text,
              accountName: fields.name.text,
              accountNumber: '',
            }),
            payment: row.method,
          });
          // The user object carries just the payout account, so the update names no other detail
          // of the member.
          account.add(new AccountUpdate(new User({ userWithdrawalAccount: payout }), false));
          // Editing ends as soon as the update is queued, without waiting for its result; the
          // section then follows the bloc's state.
          onSave();
        },
      },
      { allowBack: false },
    );
  };

  // The confirmation rule reads the account text when it runs, so it compares with what is typed
  // at that moment. Submitting the form and pressing the save button go through the same `save`.
  return (
    <AppForm controller={fields.form} onSubmit={save}>
      <div className="wd-form" data-testid="payout-form">
        <Input
          label={t.enterYourAccountName}
          hint="John Doe"
          controller={fields.name}
          autofillHints="name"
          validator={(value) => nameRule(value, t)}
        />
        <Input
          label={row.description ?? ''}
          hint={row.hintText}
          keyboardType={keyboard}
          controller={fields.account}
          validator={(value) => accountRule(method, value, t)}
        />
        <Input
          label={confirmationLabel(row.description)}
          hint={row.hintText}
          keyboardType={keyboard}
          controller={fields.confirmation}
          validator={(value) => confirmationRule(value, fields.account.text, t)}
        />
        <div className="wd-buttons">
          {onCancel ? (
            <AppButton style={AppButtonStyle.secondary} onPressed={onCancel}>
              {t.cancel}
            </AppButton>
          ) : null}
          <AppButton onPressed={save}>{t.save}</AppButton>
        </div>
        {row.note ? <p className="wd-note">{row.note}</p> : null}
      </div>
    </AppForm>
  );
}

/** The country and method choice, with the form of the chosen method. */
function AddEditWithdrawalMethodSelection({
  onSave,
  onCancel,
}: {
  readonly onSave: () => void;
  readonly onCancel: (() => void) | null;
}): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const account = useBloc(AccountBloc);
  const [country, setCountry] = useState<Country | null>(null);
  // Stays empty until a country is chosen, and is replaced as a whole with each new country.
  const [rows, setRows] = useState<WithdrawalMethod[]>([]);
  const [selected, setSelected] = useState<WithdrawalMethod | null>(null);
  // The initializer runs once per mount, so changing the method reuses the same controllers.
  // Cancelling an edit unmounts this component, and the next edit starts with new, empty fields.
  const [fields] = useState(() => new PayoutFields());

  // The list is worked out from `next`, because the `country` state keeps its old value until the
  // next render.
  const chooseCountry = (next: Country) => {
    const offered = offeredPayouts(next.code, app.remoteConfig.remoteWithdrawal, t);
    setCountry(next);
    setRows(offered);
    // The first offered method is selected right away. A country with no offer leaves null, and
    // then no form is shown.
    setSelected(offered[0] ?? null);
  };

  // A saved account that comes in while choosing selects its method, when the country offers it.
  useBlocListener(account, (state) => {
    if (!(state instanceof AccountLoaded)) return;
    const saved = state.user?.userWithdrawalAccount?.payment;
    // Before a country is chosen there are no rows, so nothing can match and the selection stays
    // as it is.
    const match = rows.find((row) => row.method === saved);
    if (match) setSelected(match);
  });

  // Rows are built anew for each country, so the drop-down compares them by method rather than by
  // object. An empty choice falls back to the first row.
  return (
    <div className="wd-choice" data-testid="payout-choice">
      <AppDropDown
        name={t.pleaseSelectCountry}
        items={PAYOUT_COUNTRIES}
        selected={country}
        itemLabel={(item) => item.name}
        placeholder={t.pleaseSelectCountry}
        onChanged={chooseCountry}
      />
      {country ? (
        <AppDropDown
          name="Payout method"
          items={rows}
          selected={selected}
          itemLabel={(row) => row.name ?? ''}
          itemIcon={(row) => <PayoutPicture asset={row.assetImage} width={34} height={20} />}
          placeholder=""
          sameItem={(a, b) => a.method === b.method}
          onChanged={(row) => setSelected(row ?? rows[0] ?? null)}
        />
      ) : null}
      {selected ? (
        <AddEditWithdrawalMethod row={selected} fields={fields} onSave={onSave} onCancel={onCancel} />
      ) : null}
    </div>
  );
}

/**
 * The payout account section of the withdrawal page: the saved account, or the choice of country
 * and method with the account form. `onEditStart` and `onEditEnd` tell the page when editing
 * begins and ends (by a save or a cancel).
 */
export function RenderFirstWithdrawal({
  onEditStart,
  onEditEnd,
}: {
  readonly onEditStart: () => void;
  readonly onEditEnd: () => void;
}): ReactNode {
  const t = useLocalizations();
  const state = useBlocState(useBloc(AccountBloc));
  // Hooks have to stay above the early return below, as React needs the same hooks in the same
  // order on each render.
  const [editing, setEditing] = useState(false);

  // A failed load is let through and treated as having no saved account, so the member gets the
  // form instead of an endless placeholder.
  if (!(state instanceof AccountLoaded) && !(state instanceof AccountFailure)) return <PaypalTileLoading />;
  const saved = state instanceof AccountLoaded ? state.user?.userWithdrawalAccount : null;
  // A saved method missing from the available ones gives null, and the section then behaves as if
  // nothing were saved.
  const row = saved?.payment
    ? (availableMethods(t).find((candidate) => candidate.method === saved.payment) ?? null)
    : null;
  // The method's row brings the name, picture and note; the saved account adds the holder and the
  // address. Without a row this is undefined, which leads to the form below.
  const shown = row?.copy({
    email: saved?.data?.email ?? null,
    accountName: saved?.data?.accountName ?? null,
  });

  const onEdit = () => {
    setEditing(true);
    onEditStart();
  };
  // Serves as the cancel handler as well, since both merely end the editing. For a first account
  // `onEditStart` was not called before, so the page can receive `onEditEnd` alone.
  const onSave = () => {
    setEditing(false);
    onEditEnd();
  };
  if (shown && !editing) return <Summary row={shown} onEdit={onEdit} />;
  // Reached while editing or with nothing to show. Cancel is offered only in the first case, where
  // a summary exists to go back to.
  return <AddEditWithdrawalMethodSelection onSave={onSave} onCancel={shown ? onSave : null} />;
}
