/*
 * Pins the two opposite ways wallet answers treat gaps: a top-up answer fills them with empty
 * texts, a status check refuses them.
 */
import { describe, expect, it } from 'vitest';
import { TopUpResponse, TransactionStatusResponse } from './wallet_responses';

describe('wallet answers', () => {
  it('reads the missing texts of a top-up answer as empty ones', () => {
    const answer = TopUpResponse.fromJson({ status: 'succeeded', redirectURL: null });
    expect(answer).toMatchObject({
      status: 'succeeded',
      transactionID: '',
      redirectURL: '',
      ipaymuRefID: '',
      ipaymuSessionID: '',
    });
    // The secret sits in a `Secret`, so it is checked through `reveal()`, apart from the plain
    // texts.
    expect(answer.clientSecret.reveal()).toBe('');
    expect(Object.keys(answer.toJson())).toEqual([
      'status',
      'clientSecret',
      'transactionID',
      'redirectURL',
      'ipaymuRefID',
      'ipaymuSessionID',
    ]);
  });

  // Missing, null and not a text.
  it.each([[{}], [{ status: null }], [{ status: 1 }]])('refuses a status check answer %j', (json) => {
    expect(() => TransactionStatusResponse.fromJson(json)).toThrow(TypeError);
  });
});
