import { fireEvent, screen } from '@testing-library/react-native';

import { FaqItem } from '../../models/creationAndFaqModel';
import { FaqListScreen } from './FaqListScreen';
import { passTime } from '../../test/passTime';
import { renderWithStore } from '../../test/renderWithStore';
import { applyToStore, makeStore } from '../../test/storeFixture';

jest.mock('../../navigation/useAppNavigation', () => {
  const navigation = { push: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  return { useAppNavigation: () => navigation };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const faqs = [
  new FaqItem({ id: 1, question: 'How long does a look take?', answer: 'About two seconds.' }),
  new FaqItem({ id: 2, question: 'Can I delete my looks?', answer: 'Yes, from the History tab.' }),
  new FaqItem({ id: 3, question: 'Is it free?', answer: 'The demo is.' }),
];

async function openWithFaqs() {
  const { store } = makeStore();
  await renderWithStore(<FaqListScreen />, store);
  await passTime();
  await applyToStore(store, (s) => {
    s.faqs = faqs;
  });
  return store;
}

const expanded = (question: string) => screen.getByLabelText(question).props.accessibilityState?.expanded;

describe('FaqListScreen cards', () => {
  it('lists one closed card per question, in order', async () => {
    await openWithFaqs();
    expect(screen.getAllByTestId('faq-card')).toHaveLength(3);
    const questions = faqs.map((f) => f.question);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(labels.filter((label) => questions.includes(label))).toEqual(questions);
    for (const faq of faqs) {
      expect(expanded(faq.question)).toBe(false);
      expect(screen.queryByText(faq.answer)).toBeNull();
    }
  });

  it('opens and closes cards independently', async () => {
    await openWithFaqs();
    await fireEvent.press(screen.getByLabelText(faqs[0].question));
    await fireEvent.press(screen.getByLabelText(faqs[2].question));
    await passTime(300);
    expect(screen.getByText(faqs[0].answer)).toBeOnTheScreen();
    expect(screen.getByText(faqs[2].answer)).toBeOnTheScreen();
    expect(screen.queryByText(faqs[1].answer)).toBeNull();

    await fireEvent.press(screen.getByLabelText(faqs[0].question));
    await passTime(300);
    expect(expanded(faqs[0].question)).toBe(false);
    expect(screen.queryByText(faqs[0].answer)).toBeNull();
    expect(expanded(faqs[2].question)).toBe(true);
    expect(screen.getByText(faqs[2].answer)).toBeOnTheScreen();
  });

  it('shows an empty body for an empty list', async () => {
    const store = await openWithFaqs();
    await applyToStore(store, (s) => {
      s.faqs = [];
    });
    expect(screen.queryAllByTestId('faq-card')).toHaveLength(0);
    expect(screen.getByText('FAQs & Help Center')).toBeOnTheScreen();
  });
});

describe('FaqListScreen start-up run', () => {
  it('runs the start-up sequence after its first frame, and not when closed before it', async () => {
    const { store } = makeStore();
    const start = jest.spyOn(store, 'initializeApp');
    const view = await renderWithStore(<FaqListScreen />, store);
    await view.show(null);
    await passTime(100);
    // Only the scope's own start-up ran.
    expect(start).toHaveBeenCalledTimes(1);

    await view.show(<FaqListScreen />);
    await passTime(100);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('leaves one periodic refresh after being opened twice', async () => {
    const { store } = makeStore();
    const start = jest.spyOn(store, 'initializeApp');
    const view = await renderWithStore(<FaqListScreen />, store);
    await passTime(100);
    await view.show(null);
    await view.show(<FaqListScreen key="again" />);
    await passTime(100);
    // The scope's start-up and one per opening, each replacing the periodic refresh of the one before.
    expect(start).toHaveBeenCalledTimes(3);

    const refresh = jest.spyOn(store, 'refreshSettingsFromServer');
    await passTime(60_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    await passTime(60_000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
