/*
 * Reads supporter, donation and alert-setting records from JSON text and pins which keys they
 * write, how amounts keep their decimal point, which input is refused and at what path, and how
 * copies and equality behave. Most tests go through fromText and then look at fields, the toJson
 * object or the text from textOf. The donation tests share one goal, which works because copyWith
 * returns a new record and leaves its source alone.
 */
import { describe, expect, it } from 'vitest';
import { parseIso8601 } from '../platform/date_time';
import { fromText, textOf } from '../testing/records/json';
import { JsonTypeError } from './codec';
import { DonationGoal } from './donation_goal';
import { DonationSettingModel, TextLayout } from './donation_setting_model';
import { DonorModel } from './donor_model';
import { Supporter, Supporters } from './supporter';
import {
  DatumSupporterTimeFrame,
  DonationModelV2,
  ListSupporter,
  ReferralListV2,
} from './v2_payments/list_supporter';

describe('supporter information', () => {
  it('reads the supporters answer into "list_supporter" and writes all 17 keys', () => {
    const answer = fromText(
      ListSupporter,
      '{"list_supporter": {"data": [{"supporter_nickname": "ayla", "total_support_amount_usd": 5}], "count": 1}}',
    );
    expect(answer.listSupporter?.data?.[0]?.totalSupportAmountUsd).toBe(5);
    // The amount arrives as 5 and leaves as 5.0: the field, not the received text, decides that a
    // decimal point is written.
    expect(textOf(answer.listSupporter!)).toContain('"total_support_amount_usd":5.0}],"count":1}');
    const json = answer.toJson();
    expect(Object.keys(json)).toHaveLength(17);
    // Absent fields are still written, as null, so 17 keys appear although one has a value.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toHaveLength(1);
  });

  it('writes a time frame without a total as 0.0', () => {
    // The absent total becomes 0 on reading, not null, so code that adds totals needs no null
    // check.
    const frame = fromText(DatumSupporterTimeFrame, '{"supporters": [{"supporter_user_id": "u1"}]}');
    expect(frame.total).toBe(0);
    expect(textOf(frame)).toContain('"total":0.0}');
  });

  // An integer field refuses 3.0 although its value is whole. JSON.parse would turn 3.0 into 3 and
  // lose that difference, so these cases have to start from text and go through the codec's own
  // parser.
  it.each([
    [ReferralListV2, '{"count": 3.0}', 'at count'],
    [
      ListSupporter,
      '{"purchased_digital_goods_pagination": {"total": 2.5}}',
      'at purchased_digital_goods_pagination.total',
    ],
    [ReferralListV2, '{"data": [{"referred_created_at": 5}]}', 'at data[0].referred_created_at'],
  ])('refuses %s %s', (type, text, where) => {
    // The text is read twice because each toThrow checks one thing, first the error class and then
    // the path in its message.
    expect(() => fromText(type, text)).toThrow(JsonTypeError);
    expect(() => fromText(type, text)).toThrow(where);
  });

  // The second row shows that the marker counts in the middle of a nickname too, not just at its
  // start. A null nickname means not deleted rather than an error.
  it.each<[string | null, boolean]>([
    ['rodorevi_1234', true],
    ['old_rodorevi_x', true],
    ['rodo', false],
    [null, false],
  ])('takes the supporter %j for a deleted account: %s', (nickname, deleted) => {
    expect(new DonationModelV2({ supporterNickname: nickname }).isDeleted).toBe(deleted);
  });

  it('reads the top supporters of a profile, an empty object as none', () => {
    const none = fromText(Supporters, '{}');
    expect(textOf(none)).toBe('{"supporters":[]}');
    const some = fromText(Supporters, '{"supporters": [{"nickname": "ayla", "avatar_url": "a"}]}');
    // The expected record is built separately, down to the supporter inside its list, so equality
    // has to come from comparing field values and not object identity.
    expect(
      some.equals(new Supporters({ supporters: [new Supporter({ nickname: 'ayla', avatarUrl: 'a' })] })),
    ).toBe(true);
    expect(some.equals(none)).toBe(false);
  });
});

describe('donations', () => {
  const goal = fromText(
    DonationGoal,
    '{"id": "g1", "createdAt": "2024-01-02T03:04:05Z", "title": "Mic", "balance": 5, "target": 100.0,' +
      ' "isActive": true, "isComplete": false, "supporterCount": 2}',
  );

  it('copies a goal with a new title, keeping every other field', () => {
    const copy = goal.copyWith({ title: 'New mic' });
    // props lists the values in field order. The title is at index 3, so slice(4) takes everything
    // after it from the original; the null at index 2 is a field the input did not give.
    expect(copy.props).toEqual([
      'g1',
      parseIso8601('2024-01-02T03:04:05Z'),
      null,
      'New mic',
      ...goal.props.slice(4),
    ]);
    expect(copy.equals(goal)).toBe(false);
    // Putting the old title back makes the copy equal to the original again, which shows that no
    // other field was changed on the way.
    expect(copy.copyWith({ title: 'Mic' }).equals(goal)).toBe(true);
    // Here 5 stays 5 and 100.0 stays 100.0, unlike the supporter amount above, which gains a
    // decimal point.
    expect(textOf(goal)).toContain('"balance":5,"target":100.0,');
  });

  // "top" is read as bottom and written back as "bottom", so saving such settings changes the
  // stored text. A null stays null and does not become bottom.
  it.each<[string, TextLayout | null, string]>([
    ['"top"', TextLayout.bottom, '"bottom"'],
    ['"in_front"', TextLayout.in_front, '"in_front"'],
    ['null', null, 'null'],
  ])('reads the alert layout %s', (value, layout, written) => {
    const settings = fromText(DonationSettingModel, `{"textLayout": ${value}}`);
    expect(settings.textLayout).toBe(layout);
    expect(textOf(settings)).toContain(`"textLayout":${written},`);
  });

  it('copies alert settings with new sounds, keeping the overlay address', () => {
    const settings = fromText(
      DonationSettingModel,
      '{"id": "s1", "streamUrl": "https://w/s1", "alertSounds": ["a"]}',
    );
    const copy = settings.copyWith({ alertSounds: ['b'], isAlertEnabled: true });
    expect([copy.id, copy.streamUrl, copy.alertSounds, copy.isAlertEnabled]).toEqual([
      's1',
      'https://w/s1',
      ['b'],
      true,
    ]);
    // Guards against a copy that writes its new sounds into the list of the source.
    expect(settings.alertSounds).toEqual(['a']);
  });

  it('has one sample donation for the stream-alert test', () => {
    const sample = DonorModel.donorModelTest;
    // toBe checks identity: repeated access gives the same object, not an equal new one.
    expect(DonorModel.donorModelTest).toBe(sample);
    // toMatchObject compares just the keys listed here, so other fields of the sample may change
    // without failing this test.
    expect(sample.toJson()).toMatchObject({
      userId: null,
      donorMessage: 'Happy streaming!',
      quantity: 1,
      paymentType: 'paypal',
      paymentMethodId: null,
      countryCode: 'PH',
    });
    expect(() => fromText(DonorModel, '{"quantity": 1.0}')).toThrow('at quantity');
  });
});
