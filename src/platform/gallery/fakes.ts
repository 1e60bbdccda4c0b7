import type { GalleryFailureReason, GalleryService, SaveImageRequest } from './types';
import { GallerySaveError } from './types';

/**
 * A gallery in memory: `requests` are the saves asked for, `saved` the pictures it holds. Set `failure`
 * to refuse every save with that reason; `hold()` keeps the next saves waiting until it is released.
 */
export class FakeGalleryService implements GalleryService {
  readonly requests: SaveImageRequest[] = [];
  readonly saved: SaveImageRequest[] = [];
  failure: GalleryFailureReason | undefined;
  private gate: Promise<void> | undefined;

  /** Holds the saves from now on; the returned function lets them go on. */
  hold(): () => void {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.gate = gate;
    return () => {
      if (this.gate === gate) this.gate = undefined;
      release();
    };
  }

  async saveImage(request: SaveImageRequest): Promise<void> {
    this.requests.push(request);
    if (this.gate !== undefined) await this.gate;
    if (this.failure !== undefined) throw new GallerySaveError(this.failure);
    this.saved.push(request);
  }

  reset(): void {
    this.requests.length = 0;
    this.saved.length = 0;
    this.failure = undefined;
    this.gate = undefined;
  }
}
