/*
 * Shows the form that creates, changes or deletes a donation goal and sends the result through a
 * writer the card owns. Edits collect in a working copy held in a ref, and submit validates the
 * form, saves the fields into that copy and hands a reduced version to the writer. The writer's
 * state then drives the page: loading disables the buttons, and finished closes the route. Amounts
 * are whole dollars, parsed by one shared helper, and the starting amount is offered only while
 * the goal has no supporters.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { AddEditGoalsCubit } from '../../blocs/add_edit_goals/add_edit_goals_cubit';
import { BlocState } from '../../blocs/app_bloc_helper';
import { useLocalizations } from '../../l10n/use_localizations';
import { DonationGoal } from '../../models/donation_goal';
import { useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../buttons/app_back_button';
import { AppButton, AppButtonStyle } from '../buttons/app_button';
import { useCloseRoute } from '../dialogs/close_route';
import { AppForm, FormController } from '../inputs/form';
import { Input } from '../inputs/input';
import type { TextInputFormatter } from '../inputs/text_input_formatter';
import { goalAmount } from './goal_amount';
import './goal_views.css';

/**
 * Longest description the field accepts, in the input's own counting.
 */
const DESCRIPTION_MAX = 250;

/** Whole dollars: an edit that leaves anything but digits is refused. */
const digitsOnly: TextInputFormatter = {
  // The pattern also matches the empty text, so the field can be cleared. Typing a point after 12
  // gives '12.', which does not match, and the field stays at '12'.
  formatEditUpdate: (oldValue, newValue) => (/^\d*$/.test(newValue) ? newValue : oldValue),
};

/** A whole number, or nothing for an empty or unreadable text. */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  // Null keeps 'no number' apart from a real 0: '' and '12.5' give null, '0' gives 0 and '007'
  // gives 7.
  if (!/^\d+$/.test(trimmed)) return null;
  return Number.parseInt(trimmed, 10);
}

/** What a save writes: a goal with supporters changes only its texts and target, never its balance. */
export function goalToWrite(working: DonationGoal): DonationGoal {
  // Spreads into a new goal, so the working copy of the form is not changed by a save that may
  // still fail.
  const published = new DonationGoal({ ...working, isPublishTarget: true });
  // A missing count is treated as no supporters, which is the case for a goal being created.
  if ((published.supporterCount ?? 0) !== 0) {
    // Built from nothing instead of blanking fields, so the balance and the supporter count are
    // absent from the write. With 3 supporters and a balance of 50, a new target of 200 goes out
    // and the 50 does not.
    return new DonationGoal({
      isPublishTarget: true,
      title: published.title,
      description: published.description,
      target: published.target,
    });
  }
  return published;
}

export interface AddEditDonationGoalProps {
  /** The goal to change; none to create one. */
  readonly goal: DonationGoal | null;
  /** The card's writer, whose progress and failures the card shows. */
  readonly writer: AddEditGoalsCubit;
}

/**
 * Creates, changes or deletes one donation goal through the card's writer, and closes once the
 * write is done; a failed write leaves the form as typed.
 */
export function AddEditDonationGoal({ goal, writer }: AddEditDonationGoalProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const close = useCloseRoute();
  // One controller for the life of the page; a new one on each render would lose touch with the
  // registered fields.
  const [form] = useState(() => new FormController());
  // A copy, so the card's goal stays as it was if the page is left without saving. Being a ref, it
  // takes edits without rendering, and values worked out during render see them only at the next
  // render.
  const working = useRef(goal ? new DonationGoal({ ...goal }) : new DonationGoal());
  // Guards against a double write: while the writer is busy, both buttons receive null in place of
  // their handler.
  const saving = useBlocState(writer).status === BlocState.loading;
  const creating = goal === null;
  const change = (changes: Partial<DonationGoal>) => {
    // Merges into the latest copy, so several fields saved one after another in the same pass do
    // not overwrite each other.
    working.current = new DonationGoal({ ...working.current, ...changes });
  };

  useBlocListener(writer, (state) => {
    // Closing waits for the finished state and not for the button press, so after a failed write
    // the page is still there with the typed text. Deleting closes the page the same way.
    if (state.status === BlocState.finished) close();
  });

  // Once somebody has supported the goal, its balance is no longer the owner's to set; goalToWrite
  // applies the same rule to what is sent.
  const showsStart = (working.current.supporterCount ?? 0) === 0;
  // A starting amount may not exceed the target, so with a target of 0 there is nothing to enter.
  const startReadOnly = goalAmount(working.current.target) === 0;

  const submit = () => {
    // Validation comes first: a rejected form must neither change the working copy through onSaved
    // nor reach the writer.
    if (!form.validate()) return;
    // Runs the onSaved handlers, which put title and description into the working copy. Without
    // this step goalToWrite would still see their old values.
    form.save();
    // The id travels beside the goal, because the reduced goal carries none; null means there is
    // no stored goal yet, so one is created.
    void writer.addEditDonation(goalToWrite(working.current), goal?.id ?? null);
  };

  const confirmDelete = () =>
    void import('../dialogs/standard_dialog').then(({ showStandardDialog }) =>
      showStandardDialog(
        navigator,
        {
          title: `${t.deleteGoal}\n`,
          message: t.areYouSureDonationDelete,
          cancelText: capitalize(t.cancel),
          approveText: capitalize(t.deleteGoal),
          // Sends the working copy as it stands, without form validation or goalToWrite, since the
          // goal's texts no longer matter; the id and the isDelete flag say what is to happen.
          onApprove: () => void writer.addEditDonation(working.current, goal?.id ?? null, { isDelete: true }),
        },
        { barrierDismissible: false },
      ),
    );

  return (
    <main className="dg-goal-page" data-testid="add-edit-goal-page">
      <header className="dg-goal-bar">
        <AppBackButton />
        <h1 className="dg-goal-bar-title">{creating ? t.CreateGoal : t.updateGoal}</h1>
      </header>
      <div className="dg-goal-body">
        <p className="dg-goal-intro">{creating ? t.createDonation : t.updateDonationDesc}</p>
        <AppForm controller={form}>
          <div className="dg-goal-fields">
            <Input
              label={t.goalTitle}
              hint={t.helpMeBuildPc}
              required
              initialValue={goal?.title ?? ''}
              validator={(value) => (value === '' ? capitalize(t.enterTitle) : null)}
              onSaved={(value) => change({ title: value })}
            />
            <Input
              label={t.description}
              hint={t.describeYourGoal}
              required
              keyboardType="multiline"
              minLines={4}
              maxLines={4}
              maxLength={DESCRIPTION_MAX}
              initialValue={goal?.description ?? ''}
              validator={(value) => (value === '' ? capitalize(t.enterDesc) : null)}
              onSaved={(value) => change({ description: value })}
            />
            <Input
              label={t.targetAmount}
              hint="0"
              required
              keyboardType="number"
              prefix={<span className="dg-usd">US$</span>}
              inputFormatters={[digitsOnly]}
              initialValue={String(goalAmount(goal?.target) ?? '')}
              validator={(value) => (value === '' ? capitalize(t.enterTarget) : null)}
              onChanged={(value) => {
                // Updated while typing, not just on save, because the validator of the starting
                // amount compares with this target before any onSaved has run. With a target of
                // 100, a start of 120 is refused and a start of 100 passes.
                const amount = parseAmount(value);
                // An emptied field leaves the last amount in the working copy; the target's own
                // validator stops such a form from being saved.
                if (amount !== null) change({ target: amount });
              }}
              onSaved={(value) => {
                const amount = parseAmount(value);
                if (amount !== null) change({ target: amount });
              }}
            />
            {showsStart ? (
              <Input
                label={t.startingAmount}
                hint="0"
                keyboardType="number"
                prefix={<span className="dg-usd">US$</span>}
                inputFormatters={[digitsOnly]}
                readOnly={startReadOnly}
                initialValue={String(goalAmount(goal?.balance) ?? '')}
                validator={(value) =>
                  (parseAmount(value) ?? 0) > (goalAmount(working.current.target) ?? 0)
                    ? capitalize(t.startShouldLower)
                    : null
                }
                onChanged={(value) => change({ balance: parseAmount(value) ?? 0 })}
                onSaved={(value) => change({ balance: parseAmount(value) ?? 0 })}
              />
            ) : null}
          </div>
        </AppForm>
      </div>
      <footer className="dg-goal-buttons">
        <AppButton fullWidth onPressed={saving ? null : submit}>
          {t.saveChanges}
        </AppButton>
        {creating ? null : (
          <AppButton fullWidth style={AppButtonStyle.outlined} onPressed={saving ? null : confirmDelete}>
            {t.deleteGoal}
          </AppButton>
        )}
      </footer>
    </main>
  );
}
