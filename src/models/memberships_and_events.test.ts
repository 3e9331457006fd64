/*
 * Checks membership tiers, subscriptions, events and chat-community links, mostly by reading a
 * JSON text and comparing the record or its written form. The tier cases also cover editing: a
 * change goes from a copied bundle through updateDetails into a copied tier, and the original must
 * stay as it was. The remaining cases fix which records write null keys and which omit them, and
 * which fields are parsed as dates and which stay text.
 */
import { describe, expect, it } from 'vitest';
import { fromText, textOf } from '../testing/records/json';
import { JsonTypeError, writable } from './codec';
import { CreatorEvent } from './creator_event';
import { DiscordModel, DiscordUrl } from './discord_model';
import { DiscordRole } from './discord_role';
import { Event, EventParticipant } from './event';
import { MembershipDetails } from './membership_details';
import { Subscription } from './subscription';
import { UserMembership } from './user_membership';

describe('UserMembership', () => {
  it('starts with one empty benefit and the four default bundles, and writes only those keys', () => {
    // A missing list, a null list and a tier made with new must all end in the same defaults.
    for (const tier of [
      fromText(UserMembership, '{}'),
      fromText(UserMembership, '{"benefits": null, "membershipDetails": null}'),
      new UserMembership(),
    ]) {
      // Only the one-month bundle starts active. The bundles have no price yet, and since nulls
      // are omitted no "price" key appears.
      expect(textOf(tier)).toBe(
        '{"benefits":[""],"membershipDetails":[' +
          '{"isActive":true,"monthPeriod":1,"package":"1 Month Membership"},' +
          '{"isActive":false,"monthPeriod":3,"package":"3 Month Membership"},' +
          '{"isActive":false,"monthPeriod":6,"package":"6 Month Membership"},' +
          '{"isActive":false,"monthPeriod":12,"package":"12 Month Membership"}]}',
      );
    }
  });

  it('keeps empty lists empty', () => {
    // The defaults stand in for missing or null lists only; an empty list is a value of its own
    // and must survive.
    expect(textOf(fromText(UserMembership, '{"benefits": [], "membershipDetails": []}'))).toBe(
      '{"benefits":[],"membershipDetails":[]}',
    );
  });

  it('never lets an edit reach the shared default bundles', () => {
    const tier = new UserMembership();
    // The default bundles are shared between tiers, so a direct assignment has to throw at run
    // time, even when writable gets it past the type check. Otherwise a price of 5 would show up
    // in other new tiers.
    expect(() => {
      writable(tier.perMonth!).price = 5;
    }).toThrow(TypeError);
    // An edit takes three steps: copy the bundle with its new price, put it in the place of the
    // one-month bundle in a new list, then copy the tier with that list.
    const edited = tier.copyWith({
      membershipDetails: tier.updateDetails(1, tier.perMonth!.copyWith({ price: 5 })),
    });
    expect([edited.pricePerMonth, tier.pricePerMonth, new UserMembership().pricePerMonth]).toEqual([
      5,
      null,
      null,
    ]);
    // The benefits list, unlike the bundles, can be changed in place, so each new tier needs a
    // list of its own.
    (tier.benefits as string[]).push('Shout-out');
    expect(new UserMembership().benefits).toEqual(['']);
  });

  it('edits a tier through copies, keeping its identity', () => {
    const tier = fromText(
      UserMembership,
      '{"id": "m1", "userID": "u1", "createdAt": "2024", "membershipDetails": [{"monthPeriod": 3, "price": 12}, {"monthPeriod": 1, "price": 5}, {"monthPeriod": 1, "price": 9}]}',
    );
    // Two bundles have period 1; the first in the list gives the price, so 5 and not 9.
    expect(tier.pricePerMonth).toBe(5);
    // The first argument is the period whose bundle is replaced, not an index: 3 hits the bundle
    // at position 0, and both one-month bundles keep their place and values.
    const details = tier.updateDetails(3, tier.membershipDetails![0]!.copyWith({ isActive: true }));
    const copy = tier.copyWith({ title: 'Gold', membershipDetails: details });
    expect([copy.id, copy.userID, copy.createdAt, copy.title]).toEqual(['m1', 'u1', '2024', 'Gold']);
    expect(copy.membershipDetails?.map((d) => [d.monthPeriod, d.price, d.isActive])).toEqual([
      [3, 12, true],
      [1, 5, null],
      [1, 9, null],
    ]);
    // The null shows that the edit reached only the copies.
    expect(tier.membershipDetails![0]!.isActive).toBeNull();
  });

  it('sorts the bundles by period without reordering the stored list', () => {
    const tier = new UserMembership({
      membershipDetails: [12, 1, null, 6].map((monthPeriod) => new MembershipDetails({ monthPeriod })),
    });
    // A bundle without a period sorts before the others, so 12, 1, null, 6 becomes null, 1, 6, 12.
    expect(tier.sortedDetails.map((d) => d.monthPeriod)).toEqual([null, 1, 6, 12]);
    expect(tier.membershipDetails?.map((d) => d.monthPeriod)).toEqual([12, 1, null, 6]);
    // The monthly price is not worked out from longer bundles: a three-month bundle at 9 gives
    // null.
    expect(
      new UserMembership({ membershipDetails: [new MembershipDetails({ monthPeriod: 3, price: 9 })] })
        .pricePerMonth,
    ).toBeNull();
  });

  // One element of the wrong type refuses the whole tier, and so does a fraction in the price,
  // which is an integer field.
  it.each([
    '{"benefits": ["a", 1]}',
    '{"membershipDetails": ["1 month"]}',
    '{"membershipDetails": [{"price": 4.5}]}',
  ])('refuses %s', (text) => {
    expect(() => fromText(UserMembership, text)).toThrow(JsonTypeError);
  });
});

describe('Subscription', () => {
  it('writes 18 keys, keeping the period texts as they came', () => {
    const json = fromText(
      Subscription,
      '{"id": "s1", "subscriptionStart": "2024-01-01 00:00", "subscriptionEnd": "soon"}',
    ).toJson();
    expect(Object.keys(json)).toHaveLength(18);
    // The period fields are plain text, so even "soon" passes unparsed. The end comes before the
    // start because keys follow the record's own order, not that of the input.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['id', 's1'],
      ['subscriptionEnd', 'soon'],
      ['subscriptionStart', '2024-01-01 00:00'],
    ]);
  });

  it('reads its people and bundle nested, and refuses a date that is not ISO-8601', () => {
    const subscription = fromText(
      Subscription,
      '{"subscriber": {"id": "u2", "nickname": "kai"}, "membershipDetail": {"membershipType": {"monthPeriod": 3}}}',
    );
    // The nested records keep their own writing rules: the subscriber omits its null fields, while
    // the bundle and its type write theirs.
    expect(textOf(subscription)).toContain('"subscriber":{"id":"u2","nickname":"kai"}');
    expect(textOf(subscription.membershipDetail!)).toBe(
      '{"createdAt":null,"id":null,"isActive":null,"membershipType":{"createdAt":null,"id":null,"isActive":null,' +
        '"monthPeriod":3,"name":null,"updatedAt":null},"membershipTypeID":null,"price":null,"updatedAt":null,"userID":null}',
    );
    // Unlike the period texts, createdAt is parsed as a date, so a text in another format fails
    // the reading.
    expect(() => fromText(Subscription, '{"createdAt": "01/02/2024"}')).toThrow('Invalid date format');
  });
});

describe('events', () => {
  it('writes an empty event with twelve null keys, and one made from a link with its slug', () => {
    const json = fromText(Event, '{}').toJson();
    expect(Object.keys(json)).toHaveLength(12);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(new Event({ slug: 'summer-cup' }).toJson().slug).toBe('summer-cup');
  });

  it('keeps the page HTML as received', () => {
    const html = '<p onclick="x()">Join</p><script>alert(1)</script>';
    // JSON.stringify escapes the quotes for the input only; after reading, the text must equal the
    // original character by character.
    expect(fromText(Event, JSON.stringify({ longDescription: html })).longDescription).toBe(html);
  });

  it('reads a bare date as local midnight and writes it back without a zone', () => {
    const event = fromText(CreatorEvent, '{"dateStart": "2023-11-24", "dateEnd": "2023-11-26T10:00:00Z"}');
    expect(event.dateStart?.isUtc).toBe(false);
    // Months count from zero in Date, so 10 is November. Building the expected time in local time
    // lets the check hold in whatever zone the tests run.
    expect(event.dateStart?.millisecondsSinceEpoch).toBe(new Date(2023, 10, 24).getTime());
    // The start has no zone and is written without one; the end came with a Z and keeps it.
    expect(textOf(event)).toContain(
      '"dateStart":"2023-11-24T00:00:00.000","dateEnd":"2023-11-26T10:00:00.000Z",',
    );
  });

  it('reads a sign-up answer with or without its participant', () => {
    expect(textOf(fromText(EventParticipant, '{"message": "ok"}'))).toBe(
      '{"message":"ok","participant":null}',
    );
    // A cost of 0 must stay 0 and not be taken for a missing value, while the absent fields are
    // written as null.
    expect(textOf(fromText(EventParticipant, '{"participant": {"cost": 0}}'))).toBe(
      '{"message":null,"participant":{"id":null,"eventID":null,"userID":null,"joinDate":null,"cost":0}}',
    );
    expect(() => fromText(EventParticipant, '{"participant": "p1"}')).toThrow(JsonTypeError);
  });
});

describe('chat-community links', () => {
  it('sends only the keys it was given', () => {
    expect(textOf(new DiscordUrl({ code: 'c', codeVerifier: 'v' }))).toBe('{"code":"c","code_verifier":"v"}');
    // The fields are given in a different order on purpose: the output follows the record's key
    // order and uses the snake case keys, such as code_verifier for codeVerifier.
    expect(textOf(new DiscordUrl({ codeVerifier: 'v', permissions: '8', guildId: '42', code: 'c' }))).toBe(
      '{"code":"c","guild_id":"42","permissions":"8","code_verifier":"v"}',
    );
    expect(textOf(new DiscordRole({ id: 'r1', membershipType: 'one_time' }))).toBe(
      '{"id":"r1","membership_type":"one_time"}',
    );
    expect(textOf(fromText(DiscordModel, '{"avatar": "a"}'))).toBe('{"avatar":"a"}');
    expect(textOf(new DiscordModel())).toBe('{}');
  });

  it('reads a linked server nested and refuses a numeric server id', () => {
    const link = fromText(DiscordModel, '{"guild": {"id": "g1", "guild_id": "1234"}, "username": "ayla"}');
    expect(textOf(link)).toBe('{"guild":{"id":"g1","guild_id":"1234"},"username":"ayla"}');
    // A number is not turned into text for an id field, and the error names the full path through
    // the nested server.
    expect(() => fromText(DiscordModel, '{"guild": {"guild_id": 1234}}')).toThrow('at guild.guild_id');
    expect(() => fromText(DiscordUrl, '{"permissions": 8}')).toThrow(JsonTypeError);
  });
});
