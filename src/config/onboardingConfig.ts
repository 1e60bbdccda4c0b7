/** One slide of the onboarding. */
export type OnboardingSlideItem = {
  /** Asset path of the slide picture. */
  readonly imagePath: string;
  /** Step caption; carried with the slide, not shown by the onboarding. */
  readonly stepLabel: string;
  /** Headline; may hold a line break. */
  readonly title: string;
  readonly description: string;
  /** Label of the slide's main button. */
  readonly buttonLabel: string;
};

/** The three slides, in the order they are shown. */
export const onboardingSlides: readonly OnboardingSlideItem[] = Object.freeze([
  Object.freeze({
    imagePath: 'assets/onboarding/slide_1.jpg',
    stepLabel: 'STEP 1 OF 3',
    title: 'Dadoved Oru-Va,\nInstantly',
    description: 'See yourself in any outfit, powered by realistic AI.',
    buttonLabel: 'Next',
  }),
  Object.freeze({
    imagePath: 'assets/onboarding/slide_2.jpg',
    stepLabel: 'STEP 2 OF 3',
    title: 'Pick or Upload\nAny Outfit',
    description:
      'Browse Jeans, Shirts, Dresses, Jackets & Ethnic styles — or upload your own PNG/JPG clothing photo.',
    buttonLabel: 'Next',
  }),
  Object.freeze({
    imagePath: 'assets/onboarding/slide_3.jpg',
    stepLabel: 'STEP 3 OF 3',
    title: 'Before & After\nIn One Tap',
    description: 'Keep your real background untouched, compare with the slider, and save in HD.',
    buttonLabel: 'Continue with Google',
  }),
]);
