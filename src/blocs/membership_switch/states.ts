/** The profile's membership switch: its value and whether its request runs; compared by value. */
export class MembershipSwitchState {
  constructor(
    readonly isEnabled: boolean,
    readonly isLoading = false,
  ) {}
}
