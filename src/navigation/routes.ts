import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AiCategoryRow, StyleTemplateItem } from '../models/categoryTemplateModel';
import type { CroppedPhoto, SelectedPersonPhoto } from './pageResults';

/** The shell's three tabs, in the order of the tab bar. */
export type MainTabParamList = {
  Home: undefined;
  History: undefined;
  Profile: undefined;
};

export type TabName = keyof MainTabParamList;

/**
 * `next` is the address the user asked for (a link, a reload) while the splash, the onboarding or the
 * sign-in page stands in front of it; it opens once those are done.
 */
type Entrance = { viaSplash?: boolean; next?: string };

/** Every page of the app and what it is opened with. */
export type RootStackParamList = {
  Splash: { next?: string } | undefined;
  /** `viaSplash` picks the splash's 280 ms fade for the first page after it. */
  Onboarding: Entrance | undefined;
  GoogleLogin: Entrance | undefined;
  MainShell: ({ viaSplash?: boolean } & Partial<NavigatorScreenParams<MainTabParamList>>) | undefined;
  TryOnWorkspace:
    | {
        template?: StyleTemplateItem;
        category?: AiCategoryRow;
        /** The outfit's catalog id as it stands in the address. */
        templateId?: string;
        /** A bundled sample model to start with, as when a look is tried again. */
        personPhotoLocation?: string;
        /** What the photo guide handed back, merged in as it closes. */
        personPhoto?: SelectedPersonPhoto;
      }
    | undefined;
  UploadPhotoGuide: {
    category?: AiCategoryRow;
    /** What the crop page handed back, merged in as it closes. */
    croppedPhoto?: CroppedPhoto;
  };
  /** The picked photo, by the address it is kept at, and the picked file's name. */
  PhotoCrop: { photoUri: string; fileName: string };
  TryOnResult: {
    /** A cropped photo of the person, by the address it is kept at. */
    personPhotoUri?: string;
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
