import type { AiCategoryRow, StyleTemplateItem } from '../../models/categoryTemplateModel';

/**
 * The workspace's picks: the person photo (a cropped photo, by the address it is kept at, or a sample
 * model) and an own outfit photo (by the address it is kept at).
 */
export type WorkspacePhotos = {
  personPhotoUri?: string;
  personPhotoLocation?: string;
  personFileName: string;
  outfitPhotoUri?: string;
  outfitFileName: string;
};

export const initialWorkspacePhotos: WorkspacePhotos = Object.freeze({
  personFileName: 'person.png',
  outfitFileName: 'garment.png',
});

export const OUTFIT_MISSING_MESSAGE = 'Please upload an outfit photo or pick one from the collection.';

export function hasPersonPhoto(photos: WorkspacePhotos): boolean {
  return photos.personPhotoUri !== undefined || (photos.personPhotoLocation ?? '') !== '';
}

export type TryOnRequest = {
  outfitTitle: string;
  personImageRef: string | undefined;
  templateId: number | undefined;
};

/**
 * What a try-on sends, or undefined when there is no outfit to try on: the catalog template counts
 * only with an id of 1 or more and no own outfit photo picked.
 */
export function tryOnRequestFor(
  template: StyleTemplateItem | undefined,
  category: AiCategoryRow | undefined,
  photos: WorkspacePhotos,
): TryOnRequest | undefined {
  const ownOutfit = photos.outfitPhotoUri !== undefined;
  const templateUsed = template !== undefined && template.id > 0 && !ownOutfit;
  if (!templateUsed && !ownOutfit) return undefined;
  const outfitTitle = ownOutfit
    ? (category?.name ?? template?.title ?? 'Fashion Outfit')
    : (template?.title ?? 'Outfit');
  return {
    outfitTitle,
    personImageRef: photos.personPhotoLocation,
    templateId: templateUsed ? template.id : undefined,
  };
}
