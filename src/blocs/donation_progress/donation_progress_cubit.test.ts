/*
 * Drives `DonationProgressCubit` through four loads in a row on one instance, with a fake source
 * that takes its replies from a queue. Because the state carries over between loads, the order of
 * the queue matters: the last check relies on the message left by the third load.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { DonationGoal } from '../../models/donation_goal';
import { DateTime } from '../../platform/date_time/date_time';
import { BlocState } from '../app_bloc_helper';
import { DonationProgressCubit } from './donation_progress_cubit';

/**
 * `day` counts whole days from the epoch, 86,400,000 ms each; null makes an undated goal.
 */
const goal = (id: string, day: number | null) =>
  new DonationGoal({
    id,
    createdAt: day === null ? null : DateTime.fromMillisecondsSinceEpoch(day * 86_400_000),
  });

describe('DonationProgressCubit', () => {
  it('lists the goals newest first, gives an empty list for none, and keeps the message of a failure', async () => {
    const answers: unknown[] = [
      [goal('old', 1), goal('undated', null), goal('new', 3)],
      [],
      new ErrorResponse({ message: 'No access' }),
      new Error('offline'),
    ];
    const cubit = new DonationProgressCubit({
      getDonationProgress: async () => {
        const next = answers.shift()!;
        // Anything in the queue that isn't a list is thrown, so one array scripts both successes
        // and failures.
        if (!Array.isArray(next)) throw next;
        return next;
      },
    });
    await cubit.getDonationProgress('u1');
    expect(cubit.state.goals.map((g) => g.id)).toEqual(['new', 'old', 'undated']);
    await cubit.getDonationProgress('u1');
    expect(cubit.state).toMatchObject({ status: BlocState.finished, goals: [] });
    await cubit.getDonationProgress('u1');
    expect(cubit.state).toMatchObject({ status: BlocState.failed, message: 'No access' });
    await cubit.getDonationProgress('u1');
    // A plain `Error` holds no backend answer, so "No access" from the previous load stays and
    // "offline" is not shown.
    expect(cubit.state).toMatchObject({ status: BlocState.failed, message: 'No access' });
  });
});
