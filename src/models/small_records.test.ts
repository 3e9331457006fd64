/*
 * Checks the JSON behaviour of the small records: which keys are written, which input is refused,
 * how countries compare and how codes get their display texts. Cases read a JSON text with
 * `fromText` or build a record, then look at its fields or at what `textOf` writes.
 * `messageNames()` yields each message's own name as its text, so an expected label is a key, not
 * a translation.
 */
import { describe, expect, it } from 'vitest';
import { fromText, textOf } from '../testing/records/json';
import { messageNames } from '../testing/records/messages';
import { Achievement, Specialization } from './achievement';
import { AgoraToken } from './agora_token';
import { Banner } from './banner';
import { JsonTypeError } from './codec';
import { Country, Geolocation } from './country';
import { EmojiSet } from './emoji';
import { QRCode } from './profile_extras';
import { EntityType, Report, ReportType, ReportTypeExtension, StatusType } from './report';
import { Schedule } from './schedule';
import { IndexType, Search } from './search';

describe('profile records', () => {
  // The first pair differs in name alone and must still be equal.
  it.each<[Country, Country, boolean]>([
    [
      new Country({ code: 'SG', name: 'Singapore' }),
      new Country({ code: 'SG', name: 'Republic of Singapore' }),
      true,
    ],
    [new Country({ code: 'SG' }), new Country({ code: 'MY' }), false],
  ])('compares countries by code: %o and %o equal %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(a.hashCode === b.hashCode).toBe(equal);
  });

  // The achievement sets only its id, yet its other five keys are written as null. The texts are
  // compared whole, so key order counts too.
  it('writes a specialisation with only its keys, an achievement with all six', () => {
    expect(textOf(new Specialization({ key: 'role', value: 'support' }))).toBe(
      '{"key":"role","value":"support"}',
    );
    expect(textOf(new Achievement({ id: 'a1' }))).toBe(
      '{"id":"a1","userGameID":null,"position":null,"event":null,"year":null,"game":null}',
    );
  });

  // A plain JavaScript number would print as `-6`, so the case compares the written text, where
  // the decimal part shows.
  it('reads a whole latitude as a real', () => {
    expect(textOf(fromText(Geolocation, '{"lat": -6, "lon": 106.8}'))).toContain('"lat":-6.0,"lon":106.8,');
  });

  // One text per way to fail: no JSON, JSON that is not an object, a number where a text belongs,
  // and a text that is no date.
  it.each(['not json', '[1]', '{"code": 7}', '{"createdAt": "soon"}'])(
    'refuses the scanned code %j',
    (text) => {
      expect(() => QRCode.fromText(text)).toThrow();
    },
  );

  // Index 7 is one past Sunday and gives an empty text instead of throwing.
  it('names the weekdays from Monday, by message name', () => {
    expect([0, 6, 7].map((day) => Schedule.getDay(day, messageNames()))).toEqual(['monday', 'sunday', '']);
  });
});

describe('reports and feature records', () => {
  it('reads a reason by its wire text, not its member name', () => {
    expect(fromText(Report, '{"type": "Inappropriate content"}').type).toBe(ReportType.InappropriateContent);
    expect(() => fromText(Report, '{"type": "InappropriateContent"}')).toThrow(
      '`InappropriateContent` is not one of the supported values: Offensive, Spam, Harassment, Inappropriate content, ' +
        'Boosting, Piloting, Fake account, Privacy violation, Order dispute, Others',
    );
  });

  // The input spells the key "userID", which this record does not read: the value is ignored
  // without an error and `userId` stays null.
  it('writes every key of a report and reads the reported user only from "userId"', () => {
    const report = fromText(Report, '{"userID": "u1", "status": "pending", "entityType": "post"}');
    expect([report.userId, report.status, report.entityType]).toEqual([
      null,
      StatusType.pending,
      EntityType.post,
    ]);
    expect(textOf(new Report({ type: ReportType.Others }))).toBe(
      '{"entityID":null,"entityType":null,"reporterID":null,"remark":null,"status":null,"type":"Others","userId":null}',
    );
  });

  it('labels a reason by its message name', () => {
    expect(ReportTypeExtension.name(ReportType.FakeAccount, messageNames())).toBe('fakeAccount');
    expect(String(ReportType.FakeAccount)).toBe('ReportType.FakeAccount');
  });

  // A missing list stays null and does not become an empty list.
  it('reads a sticker set without stickers as null and writes it so', () => {
    expect(textOf(fromText(EmojiSet, '{"id": "e1"}'))).toBe('{"id":"e1","name":null,"emojis":null}');
  });

  it('refuses a call token whose uid is a text', () => {
    expect(() => fromText(AgoraToken, '{"uid": "7"}')).toThrow(JsonTypeError);
  });
});

describe('discovery records', () => {
  // The keys come out in declaration order, "game" before "indexType", although the input has them
  // the other way round.
  it('reads a search hit with only its own record and writes no other key', () => {
    const hit = fromText(Search, '{"indexType": "games", "game": {"id": "g1"}}');
    expect([hit.user, hit.category, hit.service, hit.indexType]).toEqual([null, null, null, IndexType.games]);
    expect(Object.keys(hit.toJson())).toEqual(['game', 'indexType']);
    expect(() => fromText(Search, '{"indexType": "posts"}')).toThrow(
      '`posts` is not one of the supported values: users, categories, games, services',
    );
  });

  // 10:20:30 at +07:00 is 03:20:30 in UTC; the offset itself is not kept.
  it('writes a banner without a type or dates with null for them, and a date as the same instant', () => {
    const banner = fromText(Banner, '{"updatedAt": "2024-03-05T10:20:30+07:00"}');
    const json = banner.toJson();
    expect([json.type, json.createdAt, json.updatedAt]).toEqual([null, null, '2024-03-05T03:20:30.000Z']);
  });

  // Unlike the search and report kinds, which throw on an unknown text, "popup" reads as null
  // here.
  it('reads a banner of a kind it does not know as one without a kind, so the list around it stays readable', () => {
    const kinds = ['highlight', 'featured', 'popup'].map(
      (type) => fromText(Banner, `{"name": "Cup", "type": "${type}"}`).type?.wire ?? null,
    );
    expect(kinds).toEqual(['highlight', 'featured', null]);
  });
});
