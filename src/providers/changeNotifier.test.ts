import { ChangeNotifier } from './changeNotifier';

describe('ChangeNotifier', () => {
  it('calls each registered listener once per announcement until it is removed', () => {
    const notifier = new ChangeNotifier();
    const a = jest.fn();
    const b = jest.fn();
    notifier.addListener(a);
    notifier.addListener(b);
    notifier.notifyListeners();
    notifier.removeListener(a);
    notifier.notifyListeners();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    expect(notifier.hasListeners).toBe(true);
  });

  it('lets a listener remove itself during an announcement without skipping the others', () => {
    const notifier = new ChangeNotifier();
    const later = jest.fn();
    const once: jest.Mock = jest.fn(() => notifier.removeListener(once));
    notifier.addListener(once);
    notifier.addListener(later);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(once).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('keeps announcing to the others when one listener throws, and raises its error afterwards', async () => {
    const notifier = new ChangeNotifier();
    const after = jest.fn();
    notifier.addListener(() => {
      throw new Error('listener broke');
    });
    notifier.addListener(after);
    const raised = new Promise<unknown>((resolve) => {
      const original = globalThis.queueMicrotask;
      jest.spyOn(globalThis, 'queueMicrotask').mockImplementationOnce((task) => {
        original(() => {
          try {
            task();
          } catch (error) {
            resolve(error);
          }
        });
      });
    });
    expect(() => notifier.notifyListeners()).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    await expect(raised).resolves.toEqual(new Error('listener broke'));
  });
});
