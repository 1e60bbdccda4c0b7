import { ApiConfig } from '../../config/apiConfig';
import { resolveDemoResultAsset } from '../../data/demoResultAssets';
import { preloadPage } from '../../navigation/pagePreloads';
import { decodeImage } from '../../platform/imageCache';
import { settleAll } from './settleAll';
import type { TryOnRequest } from '../tryon/tryOnPlan';

/** The result picture the demo generation chooses for this request, resolved. */
export function expectedResultLocation(request: TryOnRequest): string {
  return ApiConfig.resolveImageUrl(
    resolveDemoResultAsset(request.outfitTitle, request.personImageRef, request.templateId),
  );
}

/**
 * Gets the result page ready while the generation waits: its code, the result picture the demo
 * generation will choose for this request and the person's picture, both decoded. Settles when all of
 * it is ready or has failed, within `timeoutMs` per picture, with whether the result picture is ready;
 * never fails.
 */
export async function prepareTryOnResult(request: TryOnRequest, timeoutMs: number): Promise<boolean> {
  const result = expectedResultLocation(request);
  const person = ApiConfig.resolveImageUrl(request.personImageRef);
  let resultReady = false;
  const decodeResult = async () => {
    resultReady = (await decodeImage(result, timeoutMs)) === true;
  };
  await settleAll([
    () => preloadPage('TryOnResult'),
    ...(result !== '' ? [decodeResult] : []),
    ...(person !== '' ? [() => decodeImage(person, timeoutMs)] : []),
  ]);
  return resultReady;
}
