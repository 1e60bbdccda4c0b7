// The try-on flow's pages, and the look page that shares their comparison, loaded together on demand.
export { LookScreen } from '../screens/history/LookScreen';
export { PhotoCropScreen } from '../screens/tryon/PhotoCropScreen';
export { StoreLinkWebView } from '../screens/tryon/StoreLinkWebView';
export { TryOnResultScreen } from '../screens/tryon/TryOnResultScreen';
export { TryOnWorkspaceScreen } from '../screens/tryon/TryOnWorkspaceScreen';
export { UploadPhotoGuideScreen } from '../screens/tryon/UploadPhotoGuideScreen';
