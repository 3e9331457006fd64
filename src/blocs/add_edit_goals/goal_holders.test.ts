/*
 * Checks three holders against in-memory fakes: the one that writes a donation goal and the two
 * that load goals and supporters. The fakes either record the write they received or take the next
 * prepared answer from a queue, so the order of the calls decides which answer each one gets. The
 * assertions then read the holder's state, because failures are reported there and not thrown.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { DonationGoal } from '../../models/donation_goal';
import { Supporter, Supporters } from '../../models/supporter';
import { BlocState } from '../app_bloc_helper';
import { DonationGoalCubit } from '../donation_goal/donation_goal_cubit';
import { TopSupportersCubit } from '../top_supporters/top_supporters_cubit';
import { AddEditGoalsCubit } from './add_edit_goals_cubit';

describe('AddEditGoalsCubit', () => {
  // An id decides between writes, and the delete flag counts only together with one. With a null
  // id and delete set, the delete branch is passed over and the goal is added.
  it.each([
    { id: 'g1', isDelete: true, write: 'delete g1' },
    { id: null, isDelete: true, write: 'add' },
    { id: null, isDelete: false, write: 'add' },
    { id: 'g1', isDelete: false, write: 'update g1' },
  ])('id $id with delete $isDelete: $write', async ({ id, isDelete, write }) => {
    const writes: string[] = [];
    const cubit = new AddEditGoalsCubit({
      addNewDonation: async () => writes.push('add'),
      updateDonationGoal: async (goalId) => writes.push(`update ${goalId}`),
      deleteGoalDonation: async (goalId) => writes.push(`delete ${goalId}`),
    });
    await cubit.addEditDonation(new DonationGoal({ title: 'PC' }), id, { isDelete });
    expect(writes).toEqual([write]);
    expect(cubit.state.status).toBe(BlocState.finished);
  });

  it('reports each failure as a new state: the backend’s message, else the error’s text', async () => {
    let clock = 1;
    // The last two failures are equal on purpose, to show that a repeat is still reported.
    const failures: unknown[] = [
      new ErrorResponse({ message: 'Target too low' }),
      new Error('offline'),
      new Error('offline'),
    ];
    const cubit = new AddEditGoalsCubit(
      {
        addNewDonation: async () => {
          throw failures.shift();
        },
        updateDonationGoal: async () => {},
        // The clock moves on with each reading, and a failing call reads it twice, once for
        // loading and once for the failure. The three failures therefore carry the unique strings
        // 2, 4 and 6.
        deleteGoalDonation: async () => {},
      },
      () => clock++,
    );
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(`${state.status}:${state.message}`));
    await cubit.addEditDonation(new DonationGoal());
    await cubit.addEditDonation(new DonationGoal());
    await cubit.addEditDonation(new DonationGoal());
    // Loading states keep the previous message, for example "loading:offline", so only the failed
    // ones are compared.
    expect(seen.filter((s) => s.startsWith('failed'))).toEqual([
      'failed:Target too low',
      'failed:offline',
      'failed:offline',
    ]);
  });
});

describe('DonationGoalCubit and TopSupportersCubit', () => {
  it('loads the completed goals and keeps them, with the backend’s message, after a failure', async () => {
    const answers: unknown[] = [[new DonationGoal({ id: 'a' })], new ErrorResponse({ message: 'No access' })];
    const cubit = new DonationGoalCubit({
      getDonationGoal: async () => {
        const next = answers.shift();
        // Anything but a list is thrown, which makes the second call fail.
        if (!Array.isArray(next)) throw next;
        return next;
      },
    });
    await cubit.getDonationGoal('u1');
    expect(cubit.state).toMatchObject({ status: BlocState.finished, goals: [{ id: 'a' }] });
    await cubit.getDonationGoal('u1');
    // The goals of the first load must still be there beside the failure's message.
    expect(cubit.state).toMatchObject({
      status: BlocState.failed,
      message: 'No access',
      goals: [{ id: 'a' }],
    });
  });

  it('lists the supporters in rank order, and fails without a message when offline', async () => {
    const answers: unknown[] = [
      new Supporters({
        supporters: [new Supporter({ nickname: 'ayla' }), new Supporter({ nickname: 'bo' })],
      }),
      new Error('offline'),
    ];
    const cubit = new TopSupportersCubit({
      getSupporters: async () => {
        const next = answers.shift();
        if (next instanceof Error) throw next;
        return next as Supporters;
      },
    });
    await cubit.getSupporters('u1');
    expect(cubit.state.supporters.map((s) => s.nickname)).toEqual(['ayla', 'bo']);
    await cubit.getSupporters('u1');
    // Unlike the goal editor, this holder does not show the error's own text "offline".
    expect(cubit.state).toMatchObject({ status: BlocState.failed, message: '' });
  });
});
