import type { ShareImageRequest, ShareOutcome, ShareService } from './types';

/** A share service that records every request and ends each with `outcome`. */
export class FakeShareService implements ShareService {
  readonly requests: ShareImageRequest[] = [];
  outcome: ShareOutcome = { kind: 'shared' };

  async shareImage(request: ShareImageRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.outcome;
  }
}
