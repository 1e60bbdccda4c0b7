// The try-on flow's pages, loaded together on demand.
export { PhotoCropScreen } from '../screens/tryon/PhotoCropScreen';
export { StoreLinkWebView } from '../screens/tryon/StoreLinkWebView';
export { TryOnResultScreen } from '../screens/tryon/TryOnResultScreen';
export { TryOnWorkspaceScreen } from '../screens/tryon/TryOnWorkspaceScreen';
export { UploadPhotoGuideScreen } from '../screens/tryon/UploadPhotoGuideScreen';
