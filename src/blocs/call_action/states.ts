/** The call buttons' own values. */
export class CallActionState {
  constructor(
    /** The session's mute flag, as last seen. */
    readonly mute: boolean = false,
    readonly misses: number = 0,
    readonly ending: boolean = false,
    /** The row's screen (or card) must close, with this result. */
    readonly closeWith: boolean | null = null,
  ) {}
}
