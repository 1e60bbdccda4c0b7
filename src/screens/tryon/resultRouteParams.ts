import { ApiConfig } from '../../config/apiConfig';
import type { StyleTemplateItem } from '../../models/categoryTemplateModel';
import type { RootStackParamList } from '../../navigation/routes';
import type { WorkspacePhotos } from './tryOnPlan';

/**
 * What the result page opens with: the person's photo (a kept cropped photo or a resolved location), the result, and the
 * outfit's shop link only when the template's link is active, with the Amazon defaults otherwise.
 */
export function resultRouteParams(
  template: StyleTemplateItem | undefined,
  photos: WorkspacePhotos,
  outfitTitle: string,
  resultImageLocation: string,
): RootStackParamList['TryOnResult'] {
  const personLocation = ApiConfig.resolveImageUrl(photos.personPhotoLocation);
  const withStoreLink = template !== undefined && template.hasActiveStoreLink;
  return {
    personPhotoUri: photos.personPhotoUri,
    personPhotoLocation: personLocation === '' ? undefined : personLocation,
    resultImageLocation,
    outfitTitle,
    affiliateUrl: withStoreLink ? template.affiliateUrl : undefined,
    storeBrand: template?.storeBrand ?? 'amazon',
    storeLabel: template?.storeLabel ?? 'Shop on Amazon',
  };
}
