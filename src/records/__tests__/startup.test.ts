/*
 * Pins down what the startup and location guards let through from the service. One fully filled
 * record is the base, and the tables vary it to draw the line between null or absent, which a
 * startup may have everywhere but in its id, and a wrong type, which is refused. The list guard
 * and the stricter location guard follow.
 */
import { isLocationRecord, isStartup, isStartupList } from '@/records/startup';

/** A startup as the service sends one, every field filled. */
const served = {
  id: 12,
  published: true,
  companyName: 'Skyways',
  companyNameInChinese: '',
  description: 'Seats',
  descriptionInChinese: '',
  company_description: '',
  categories: [{ id: 3, name: 'Airline', parentCategory: { id: 1, name: 'Travel' } }],
  coverImage: null,
  logo: { id: 5, contentUrl: 'http://localhost:8080/media/5.png' },
  pitchDeck: null,
  websiteUrl: 'skyways.example',
  city: 'Oslo',
  country: 'Norway',
  numberOfEmployees: '11-50',
  fundingDate: '',
  founderName: 'Ann',
  founderBackground: '',
  investors: '',
  createdAt: '2020-01-01T00:00:00.000Z',
  rating: 'unknown to the app',
};

describe('startup guard', () => {
  // The last row is built from the keys of `served`, so a field added there is tried as null too.
  // `rating` shows that an unknown field does not cause a refusal.
  it.each([
    ['as served', served],
    ['only an id', { id: 1 }],
    ['texts null', { id: 1, description: null, city: null, websiteUrl: null }],
    ['a category without parent', { id: 1, categories: [{ id: 2, name: 'Hotel' }] }],
    // A real service sends null for what it does not know; such a startup reads as empty there.
    ['no company name', { ...served, companyName: null }],
    ['categories null', { ...served, categories: null }],
    ['no date of creation', { ...served, createdAt: null }],
    ['published null', { ...served, published: null }],
    [
      'every field but the id null',
      Object.fromEntries(Object.keys(served).map((field) => [field, field === 'id' ? 12 : null])),
    ],
  ])('accepts %s', (_label, record) => {
    expect(isStartup(record)).toBe(true);
  });

  // Rows that spread `served` break one field each, so a refusal points at that field. A null
  // company name passes above, while the number 12 fails here.
  it.each([
    ['no id', { companyName: 'X' }],
    ['an id null', { ...served, id: null }],
    ['a company name that is a number', { ...served, companyName: 12 }],
    ['a cover without its address', { ...served, coverImage: { contentUrl: null } }],
    ['an id as text', { ...served, id: '12' }],
    ['a logo without its address', { ...served, logo: { id: 5 } }],
    ['categories that are no list', { ...served, categories: { id: 3 } }],
    ['a category without name', { ...served, categories: [{ id: 3 }] }],
    ['published as text', { ...served, published: 'yes' }],
    ['a list', [served]],
    ['nothing', null],
  ])('refuses %s', (_label, record) => {
    expect(isStartup(record)).toBe(false);
  });

  it('checks every startup of a page', () => {
    expect(isStartupList([served, { id: 2 }])).toBe(true);
    // One bad record refuses the whole page, even beside a good one.
    expect(isStartupList([served, { id: 'x' }])).toBe(false);
  });

  // A location needs both texts: a null city, fine in a startup, is refused here.
  it.each([
    [{ country: 'Norway', city: 'Oslo' }, true],
    [{ country: 'Norway' }, false],
    [{ country: 'Norway', city: null }, false],
  ])('location %j → %s', (record, accepted) => {
    expect(isLocationRecord(record)).toBe(accepted);
  });
});
