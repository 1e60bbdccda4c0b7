import * as fc from 'fast-check';

import { CreatedImageRecord, FaqItem } from './creationAndFaqModel';
import { JsonShapeError } from './jsonLenient';

const record = new CreatedImageRecord({
  id: 1767225600000,
  type: 'virtual_try_on',
  prompt: 'Red Plaid Flannel & Work Boots',
  aspectRatio: '3:4',
  imageUrl: 'assets/demo/results/mens_full_01.jpg',
  createdAt: 'Just now',
});

describe('CreatedImageRecord', () => {
  it('writes its JSON form with the keys in order', () => {
    expect(JSON.stringify(record.toJson())).toBe(
      '{"id":1767225600000,"type":"virtual_try_on","prompt":"Red Plaid Flannel & Work Boots",' +
        '"aspect_ratio":"3:4","image_url":"assets/demo/results/mens_full_01.jpg","created_at":"Just now"}',
    );
  });

  it('reads back what it wrote', () => {
    const decoded = CreatedImageRecord.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    expect(decoded).toEqual(record);
  });

  it('gives every absent key its default and the reading time as id', () => {
    const now = jest.fn(() => 99);
    expect(CreatedImageRecord.fromJson({ type: null }, now)).toEqual(
      new CreatedImageRecord({
        id: 99,
        type: 'text_to_image',
        prompt: '',
        aspectRatio: '1:1',
        imageUrl: '',
        createdAt: 'Just now',
      }),
    );
  });

  it('asks the clock only when the id is missing', () => {
    const now = jest.fn(() => 99);
    CreatedImageRecord.fromJson({ id: 5 }, now);
    expect(now).not.toHaveBeenCalled();
  });

  it.each([
    ['prefers "output_image_url"', { output_image_url: 'out.jpg', image_url: 'in.jpg' }, 'out.jpg'],
    ['falls back to "image_url"', { image_url: 'in.jpg' }, 'in.jpg'],
    ['falls back when "output_image_url" is null', { output_image_url: null, image_url: 'in.jpg' }, 'in.jpg'],
    ['keeps an empty "output_image_url"', { output_image_url: '', image_url: 'in.jpg' }, ''],
  ])('%s', (_label, json, expected) => {
    expect(CreatedImageRecord.fromJson({ id: 1, ...json }).imageUrl).toBe(expected);
  });

  it('cuts a fractional id and takes numbers as text', () => {
    const decoded = CreatedImageRecord.fromJson({ id: 42.9, prompt: 7, aspect_ratio: 1.5 });
    expect(decoded.id).toBe(42);
    expect(decoded.prompt).toBe('7');
    expect(decoded.aspectRatio).toBe('1.5');
  });

  it.each([
    ['"42"', '42'],
    ['a flag', true],
    ['a list', [42]],
  ])('fails on an id that is %s', (_label, id) => {
    expect(() => CreatedImageRecord.fromJson({ id })).toThrow(JsonShapeError);
  });

  it('survives a JSON round trip for any content', () => {
    fc.assert(
      fc.property(
        fc.record(
          {
            id: fc.maxSafeInteger(),
            type: fc.string(),
            prompt: fc.string(),
            aspectRatio: fc.string(),
            imageUrl: fc.string(),
            createdAt: fc.string(),
            personImageUrl: fc.string(),
            outfitTitle: fc.string(),
            templateId: fc.maxSafeInteger(),
            affiliateUrl: fc.string(),
            storeBrand: fc.string(),
            storeLabel: fc.string(),
          },
          { requiredKeys: ['id', 'type', 'prompt', 'aspectRatio', 'imageUrl', 'createdAt'] },
        ),
        (fields) => {
          const original = new CreatedImageRecord(fields);
          expect(CreatedImageRecord.fromJson(JSON.parse(JSON.stringify(original.toJson())))).toEqual(
            original,
          );
        },
      ),
    );
  });
});

describe('CreatedImageRecord extras of a look', () => {
  const oldJson = {
    id: 1767225600000,
    type: 'virtual_try_on',
    prompt: 'Denim Jacket',
    aspect_ratio: '3:4',
    image_url: 'assets/demo/results/jackets_01.jpg',
    created_at: 'Just now',
  };
  const extras = {
    person_image_url: 'assets/demo/samples/female_1.jpg',
    outfit_title: 'Denim Jacket',
    template_id: 12,
    affiliate_url: 'https://shop.example/denim',
    store_brand: 'zara',
    store_label: 'Shop on Zara',
  };

  it('reads a record written before the extras and writes it back with exactly its old keys', () => {
    const read = CreatedImageRecord.fromJson(oldJson);
    expect(Object.keys(read)).toEqual(['id', 'type', 'prompt', 'aspectRatio', 'imageUrl', 'createdAt']);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(oldJson));
  });

  it('keeps the extras after the old keys and reads them back', () => {
    const read = CreatedImageRecord.fromJson({ ...oldJson, ...extras });
    expect(read).toMatchObject({
      personImageUrl: 'assets/demo/samples/female_1.jpg',
      outfitTitle: 'Denim Jacket',
      templateId: 12,
      affiliateUrl: 'https://shop.example/denim',
      storeBrand: 'zara',
      storeLabel: 'Shop on Zara',
    });
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify({ ...oldJson, ...extras }));
  });

  it.each([
    ['a template id written as text', { template_id: '12' }, 'templateId'],
    ['a person picture that is a number', { person_image_url: 7 }, 'personImageUrl'],
    ['a store link that is an object', { affiliate_url: { href: 'x' } }, 'affiliateUrl'],
  ])('takes %s as absent instead of failing the read', (_label, odd, field) => {
    const read = CreatedImageRecord.fromJson({ ...oldJson, ...extras, ...odd });
    expect(read).not.toHaveProperty(field);
    expect(read.imageUrl).toBe(oldJson.image_url);
  });
});

describe('FaqItem.fromJson', () => {
  it('reads the entry and defaults missing keys', () => {
    expect(FaqItem.fromJson({ id: 2.5, question: 'Why?', answer: null })).toEqual(
      new FaqItem({ id: 2, question: 'Why?', answer: '' }),
    );
    expect(FaqItem.fromJson({})).toEqual(new FaqItem({ id: 0, question: '', answer: '' }));
  });

  it('fails on an id that is not a number', () => {
    expect(() => FaqItem.fromJson({ id: 'one' })).toThrow(JsonShapeError);
  });
});
