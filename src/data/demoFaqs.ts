import { FaqItem } from '../models/creationAndFaqModel';

const demoFaqEntries: readonly { id: number; question: string; answer: string }[] = [
  {
    id: 1,
    question: 'How does Dadoved Oru-Va work?',
    answer:
      'Choose any outfit from the curated catalog or upload your own clothing photo, select your photo or a sample model, and tap Try On Now to preview the look in seconds.',
  },
  {
    id: 2,
    question: 'What kind of photo gives the best Dadoved Oru-Va result?',
    answer:
      'Use a clear, well-lit, front-facing solo photo in fitted casual clothes against a simple background. Avoid group photos, heavy shadows, or mirror obstructions.',
  },
  {
    id: 4,
    question: 'Can I shop the outfits I try on?',
    answer:
      'Yes. Outfits linked to a store display a Shop on Amazon button right below your try-on preview so you can jump straight to the matching style.',
  },
  {
    id: 5,
    question: 'Are my uploaded photos private and secure?',
    answer:
      'Yes. Uploaded photos are used exclusively to generate your personal Dadoved Oru-Va preview and can be permanently deleted anytime from Settings.',
  },
  {
    id: 6,
    question: 'How do I delete my account and stored images?',
    answer: 'Open Settings inside the mobile app and tap Delete Account.',
  },
  {
    id: 7,
    question: 'Can I upload my own clothing photo from any online store?',
    answer:
      'Yes. In addition to the built-in catalog categories (Full Outfits, Suits & Party Wear, Jeans, Shirts, and Jackets), you can upload any clean flat-lay or garment screenshot to try on.',
  },
];

/** The built-in questions and answers, as a new list on every call. */
export function buildDemoFaqs(): FaqItem[] {
  return demoFaqEntries.map((entry) => new FaqItem(entry));
}
