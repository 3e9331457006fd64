import type { ShareOutcome, SharePort } from './port';

/** Records what was shared; `outcome` is what each share answers. */
export class FakeShare implements SharePort {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
