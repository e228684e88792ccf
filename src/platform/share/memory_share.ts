import type { ShareOutcome, SharePort } from './share_port';

/** Records the shared texts; answers with the outcome it is given. */
export class MemoryShare implements SharePort {
  readonly texts: string[] = [];
  constructor(public outcome: ShareOutcome = 'shared') {}

  async shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
}
