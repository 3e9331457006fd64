/*
 * Reads a search result's member entry and writes it back in the number format expected on the
 * wire. Reading goes through the type-checking readers, then replaces missing numbers and lists
 * with defaults, so users of the record need null checks only for the id and the member.
 */
import { LosslessNumber } from 'lossless-json';
import type { JsonObject } from '../json_text';
import { User } from '../user_records';
import { nested, real, text, textList, whole } from './read';

export interface ProfileResponseFields {
  userID?: string | null;
  user?: User | null;
  catalogs?: string[];
  sumCustomerStars?: number;
  avgCustomerStars?: number;
  minPrice?: number;
}

/** A real written with its fraction (4 → 4.0), as the backend writes it. */
function realJson(value: number): LosslessNumber {
  // `LosslessNumber` holds its digits as text, which keeps the fraction when serialised: 4 gives
  // 4.0 and 4.5 gives 4.5, where a plain number would print 4.
  return new LosslessNumber(Number.isInteger(value) ? value.toFixed(1) : String(value));
}

/** A member entry of the listing search results; absent numbers and lists read as 0 and empty. */
export class ProfileResponse {
  userID: string | null;
  user: User | null;
  catalogs: string[];
  sumCustomerStars: number;
  avgCustomerStars: number;
  minPrice: number;

  constructor(fields: ProfileResponseFields = {}) {
    this.userID = fields.userID ?? null;
    this.user = fields.user ?? null;
    this.catalogs = fields.catalogs ?? [];
    this.sumCustomerStars = fields.sumCustomerStars ?? 0;
    this.avgCustomerStars = fields.avgCustomerStars ?? 0;
    this.minPrice = fields.minPrice ?? 0;
  }

  static fromJson(json: JsonObject): ProfileResponse {
    const name = 'ProfileResponse';
    // The defaults cover only absent or null keys; a wrongly typed value has already thrown inside
    // the reader.
    return new ProfileResponse({
      userID: text(json, name, 'userID'),
      user: nested(json, name, 'user', User.fromJson),
      catalogs: textList(json, name, 'catalogs') ?? [],
      sumCustomerStars: whole(json, name, 'sumCustomerStars') ?? 0,
      avgCustomerStars: real(json, name, 'avgCustomerStars') ?? 0,
      minPrice: real(json, name, 'minPrice') ?? 0,
    });
  }

  toJson(): JsonObject {
    // The star sum is a whole number and stays plain; the average and the price go through
    // `realJson`.
    return {
      userID: this.userID,
      user: this.user?.toJson() ?? null,
      catalogs: [...this.catalogs],
      sumCustomerStars: this.sumCustomerStars,
      avgCustomerStars: realJson(this.avgCustomerStars),
      minPrice: realJson(this.minPrice),
    };
  }
}
