/*
 * Turns the referrals fixture into a plain array of checked records. An absent fixture gives an
 * empty list, while one bad entry throws and stops the whole load.
 */
import { isJsonObject } from '../http/json';
import { defineCollection } from './model';

/** A member one has referred; completed once the referred member made a first purchase. */
export interface Referral {
  referrerID: string;
  referredID: string;
  completed: boolean;
  createdAt: string;
}

export const referrals = defineCollection('referrals', (seed): Referral[] => {
  if (seed !== undefined && !Array.isArray(seed)) throw new Error('referrals fixture: expected a list');
  return (seed ?? []).map((value: unknown, index: number) => {
    if (
      !isJsonObject(value) ||
      typeof value.referrerID !== 'string' ||
      typeof value.referredID !== 'string' ||
      typeof value.createdAt !== 'string'
    ) {
      throw new Error(`referrals fixture #${index}: "referrerID", "referredID" and "createdAt" are required`);
    }
    // Copies four fields and drops extras. Only a literal true counts as completed: a missing
    // value or the text "true" becomes false.
    return {
      referrerID: value.referrerID,
      referredID: value.referredID,
      completed: value.completed === true,
      createdAt: value.createdAt,
    };
  });
});
