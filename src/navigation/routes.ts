import type { AiCategoryRow, StyleTemplateItem } from '../models/categoryTemplateModel';

/** Every page of the app and what it is opened with. */
export type RootStackParamList = {
  Splash: undefined;
  /** `viaSplash` picks the splash's 280 ms fade for the first page after it. */
  Onboarding: { viaSplash?: boolean } | undefined;
  GoogleLogin: { viaSplash?: boolean } | undefined;
  MainShell: { viaSplash?: boolean } | undefined;
  TryOnWorkspace:
    | {
        template?: StyleTemplateItem;
        category?: AiCategoryRow;
        /** A bundled sample model to start with, as when a look is tried again. */
        personPhotoLocation?: string;
      }
    | undefined;
  UploadPhotoGuide: { requestId: string; category?: AiCategoryRow };
  PhotoCrop: { requestId: string; imageBytes: Uint8Array };
  TryOnResult: {
    personPhotoBytes?: Uint8Array;
    personPhotoLocation?: string;
    resultImageLocation: string;
    // Names the result picture for screen readers.
    outfitTitle?: string;
    affiliateUrl?: string;
    storeBrand: string;
    storeLabel: string;
  };
  /** One look of the history, by its record's id. */
  Look: { id: string };
  StoreLinkWebView: { affiliateUrl: string; storeLabel: string };
  Settings: undefined;
  PrivacyPolicy: undefined;
  ContactUs: undefined;
  FaqList: undefined;
};

export type RouteName = keyof RootStackParamList;
