import {
  CHANGE_NOT_KEPT_NOTICE,
  NO_STORAGE_NOTICE,
  SIGNED_OUT_ELSEWHERE_NOTICE,
  createOnceTeller,
} from './storageNotices';

describe('createOnceTeller', () => {
  it('tells each notice once; after "nothing is kept" no failure repeats it, other news still comes', () => {
    const told: string[] = [];
    const tell = createOnceTeller((text) => told.push(text));
    tell(CHANGE_NOT_KEPT_NOTICE);
    tell(CHANGE_NOT_KEPT_NOTICE);
    tell(NO_STORAGE_NOTICE);
    tell(NO_STORAGE_NOTICE);
    tell(SIGNED_OUT_ELSEWHERE_NOTICE);
    expect(told).toEqual([CHANGE_NOT_KEPT_NOTICE, NO_STORAGE_NOTICE, SIGNED_OUT_ELSEWHERE_NOTICE]);

    const later: string[] = [];
    const tellLater = createOnceTeller((text) => later.push(text));
    tellLater(NO_STORAGE_NOTICE);
    tellLater(CHANGE_NOT_KEPT_NOTICE);
    expect(later).toEqual([NO_STORAGE_NOTICE]);
  });

  it('goes on when the message host throws', () => {
    const tell = createOnceTeller(() => {
      throw new Error('no host');
    });
    expect(() => tell(CHANGE_NOT_KEPT_NOTICE)).not.toThrow();
  });
});
