import type { JsonObject } from './json_text';

/**
 * The domain records the users area sends and receives (`User`, `GuestContent`, `Guest`, `QRCode`).
 * Until the record codec lands they are carried as their JSON objects, so every key the backend
 * sends travels back unchanged.
 */
class JsonRecord {
  constructor(readonly json: JsonObject) {}

  toJson(): JsonObject {
    return { ...this.json };
  }
}

export class User extends JsonRecord {
  static fromJson(json: JsonObject): User {
    return new User({ ...json });
  }

  get id(): string | undefined {
    return typeof this.json.id === 'string' ? this.json.id : undefined;
  }
}

export class GuestContent extends User {}

export class Guest extends JsonRecord {
  static fromJson(json: JsonObject): Guest {
    return new Guest({ ...json });
  }

  get id(): string | undefined {
    return typeof this.json.id === 'string' ? this.json.id : undefined;
  }
}

export class QRCode extends JsonRecord {}
