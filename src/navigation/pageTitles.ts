/** What each page is called in the browser's title, after the app's name. */
const pageNames: Record<string, string> = {
  History: 'History',
  Profile: 'Profile',
  Onboarding: 'Welcome',
  GoogleLogin: 'Sign In',
  TryOnWorkspace: 'Try On',
  UploadPhotoGuide: 'Your Photo',
  PhotoCrop: 'Crop Your Photo',
  TryOnResult: 'Result Preview',
  Look: 'Look',
  Settings: 'Settings',
  PrivacyPolicy: 'Privacy Policy',
  ContactUs: 'Contact Us',
  FaqList: 'FAQ',
};

type TitledRoute = { name: string; params?: object };

/**
 * The document title for the page shown: the app's name alone on Home and the splash, the app's name and
 * the page's otherwise; a workspace names its outfit, the store page its label.
 */
export function documentTitleFor(route: TitledRoute | undefined, appName: string): string {
  const name = appName.trim() || 'Dadoved Oru-Va';
  if (!route) return name;
  const params = (route.params ?? {}) as { template?: { title?: unknown }; storeLabel?: unknown };
  let page = pageNames[route.name];
  if (
    route.name === 'TryOnWorkspace' &&
    typeof params.template?.title === 'string' &&
    params.template.title.trim()
  ) {
    page = params.template.title.trim();
  }
  if (
    route.name === 'StoreLinkWebView' &&
    typeof params.storeLabel === 'string' &&
    params.storeLabel.trim()
  ) {
    page = params.storeLabel.trim();
  }
  return page ? `${name} — ${page}` : name;
}
