import { KEPT_PHOTOS_LIMIT } from './types';

/**
 * The addresses of the kept photos, oldest first. `add` returns the addresses that fall out of the
 * window and are to be let go.
 */
export class RecentPhotos {
  private readonly addresses: string[] = [];

  constructor(private readonly limit = KEPT_PHOTOS_LIMIT) {}

  add(address: string): string[] {
    this.addresses.push(address);
    return this.addresses.splice(0, Math.max(0, this.addresses.length - this.limit));
  }
}
