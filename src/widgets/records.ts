// The few fields of the app's records that the kit reads. The records themselves live with the
// domain models; anything that has these fields can be passed.

export interface UserLike {
  readonly id?: string | null;
  readonly nickname?: string | null;
  readonly avatar?: string | null;
}

export interface MediaLike {
  readonly id?: string | null;
  readonly type?: string | null;
  readonly url?: string | null;
  readonly thumbUrl?: string | null;
}
