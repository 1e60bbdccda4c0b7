import { readHistoryEntries, readUserCache } from './userCacheReader';

const good = [
  { id: 3, image_url: 'assets/demo/results/dress_01.jpg', prompt: 'Third' },
  { id: 2, image_url: 'assets/demo/results/dress_01.jpg', prompt: 'Second, same picture' },
  { id: 1, image_url: 'assets/demo/results/jeans_01.jpg', prompt: 'First' },
];
const goodText = (extra: (history: unknown[]) => unknown[] = (h) => h, user: unknown = { name: 'Ada' }) =>
  JSON.stringify({ user, history: extra([...good]) });

describe('readUserCache', () => {
  it.each([
    ['a text id without a picture', goodText((h) => [...h, { id: 'abc' }]), 1],
    ['a record that is a number', goodText((h) => [h[0], 7, ...h.slice(1)]), 1],
    ['a record that is null', goodText((h) => [null, ...h]), 1],
    ['a record that is a list', goodText((h) => [...h, ['x.jpg']]), 1],
    ['a picture that is blank', goodText((h) => [...h, { id: 9, image_url: '  ' }]), 1],
  ])('loads every good record past %s and sets the bad one aside', (_label, text, skipped) => {
    const reading = readUserCache(text);
    if (reading.kind !== 'read') throw new Error(`read as ${reading.kind}`);
    expect(reading.records.map((r) => r.prompt)).toEqual(['Third', 'Second, same picture', 'First']);
    expect(reading.skipped).toHaveLength(skipped);
  });

  it.each([
    [
      'an id too large to be a number (1e999)',
      '{"history":[{"id":1e999,"image_url":"a.jpg"},{"id":1,"image_url":"b.jpg"}]}',
    ],
    ['an id given as text', '{"history":[{"id":"abc","image_url":"a.jpg"},{"id":1,"image_url":"b.jpg"}]}'],
    [
      'an id beyond whole-number precision',
      '{"history":[{"id":1e300,"image_url":"a.jpg"},{"id":1,"image_url":"b.jpg"}]}',
    ],
  ])('keeps a record with %s under an id of its own', (_label, text) => {
    const reading = readUserCache(text);
    if (reading.kind !== 'read') throw new Error(`read as ${reading.kind}`);
    expect(reading.records.map((r) => r.imageUrl)).toEqual(['a.jpg', 'b.jpg']);
    expect(reading.records[0].id).not.toBe(1);
    expect(Number.isSafeInteger(reading.records[0].id)).toBe(true);
  });

  it('loads the history when the profile is of the wrong kind', () => {
    const reading = readUserCache(goodText(undefined, 'Ada'));
    expect(reading.kind === 'read' && [reading.profile, reading.records.length]).toEqual([undefined, 3]);
  });

  it('sets aside a history that is not a list and still loads the profile', () => {
    const reading = readUserCache(JSON.stringify({ user: { name: 'Ada' }, history: { 0: good[0] } }));
    if (reading.kind !== 'read') throw new Error(`read as ${reading.kind}`);
    expect([reading.profile?.name, reading.records, reading.skipped]).toEqual(['Ada', [], [{ 0: good[0] }]]);
  });

  it.each([
    ['cut-off JSON', goodText().slice(0, 60)],
    ['a list at the top', JSON.stringify(good)],
    ['a bare number', '12'],
  ])('calls %s unreadable and hands back its text', (_label, text) => {
    expect(readUserCache(text)).toEqual({ kind: 'unreadable', text });
  });

  it.each([undefined, ''])('reads %p as nothing stored', (text) => {
    expect(readUserCache(text)).toEqual({ kind: 'empty' });
  });
});

describe('readHistoryEntries ids', () => {
  it('gives records without a usable id distinct ids that a second reading repeats', () => {
    const entries = [
      { image_url: 'a.jpg' },
      { id: -1, image_url: 'b.jpg' },
      { image_url: 'c.jpg' },
      { id: null, image_url: 'd.jpg' },
    ];
    const first = readHistoryEntries(entries).records.map((r) => r.id);
    expect(new Set(first).size).toBe(4);
    expect(first[1]).toBe(-1);
    expect(readHistoryEntries(entries).records.map((r) => r.id)).toEqual(first);
  });

  it('treats records with one id as one look, the first kept', () => {
    const { records } = readHistoryEntries([
      { id: 4, image_url: 'new.jpg' },
      { id: 4, image_url: 'old.jpg' },
      { id: 5, image_url: 'new.jpg' },
    ]);
    expect(records.map((r) => `${r.id}|${r.imageUrl}`)).toEqual(['4|new.jpg', '5|new.jpg']);
  });
});
