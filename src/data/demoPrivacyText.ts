export const demoPrivacyTitle = 'Privacy Policy & Terms of Use';

/** The built-in privacy policy; `supportEmail` is the address named in its last section. */
export function buildDemoPrivacyText(supportEmail: string): string {
  return [
    'Last Updated: November 2026',
    '',
    '1. Introduction',
    'Welcome to Dadoved Oru-Va. We respect your privacy and take care of the personal information and ' +
      'photos you share with us through our mobile application and web services. This policy explains ' +
      'what we collect, how your photos are processed, and how you can manage or delete your data at any time.',
    '',
    '2. Information We Collect',
    'We collect only what the service needs to work:\n' +
      '• Account information from Google Sign-In: your name, e-mail address and profile identifier.\n' +
      '• User and garment photos: the photo of the person and the clothing image you choose are ' +
      'transmitted securely and used solely to generate the try-on image you request.',
    '',
    '3. How Dadoved Oru-Va AI Processing Works',
    'Your person photo and the selected outfit image are used only to generate the preview you asked ' +
      'for. They are never sold, never published and never used for advertising.',
    '',
    '4. Acceptable Use & Safety Policy',
    'Upload only photos of yourself or of people who have given you their explicit consent. NSFW, ' +
      'explicit, violent or abusive imagery and any imagery involving minors is strictly prohibited.',
    '',
    '5. Data Retention & Instant Account Deletion',
    'You can delete your account at any time through Profile > Settings > Delete Account. Deletion ' +
      'immediately erases your profile and your generated try-on history.',
    '',
    '6. Contact Us',
    `If you have any questions about this policy, please write to us at ${supportEmail}.`,
  ].join('\n');
}
