/*
 * Runs a table of records through the three guards that decide whether an answer of the service is
 * accepted. Each row pairs a guard with a value and the expected verdict; most values are the one
 * good profile with a single field overridden, so a changed verdict points at that field.
 */
import { isMemberProfile, isProfile, isUploadRecord } from '../types';

/**
 * Rows override by spreading, so this object is never changed, and `id: undefined` leaves the key
 * present without a value instead of removing it.
 */
const profile = {
  id: 7,
  email: 'ann@hotel.example',
  name: 'Ann',
  companyName: 'Hotel',
  companyType: 'Hotel',
  country: 'Norway',
  city: 'Oslo',
  description: '',
  logo: { id: 5, contentUrl: 'http://localhost:8080/media/5.png' },
  searchDetailsDescription: 'not given',
  interestingCategories: [{ id: 3, name: 'Airline', parentCategory: null }],
  unknownToTheApp: true,
};

describe('profile guards', () => {
  it.each([
    ['a profile as served', isMemberProfile, profile, true],
    ['a profile without logo', isMemberProfile, { ...profile, logo: null }, true],
    ['a profile whose logo is an uploaded file id', isProfile, { ...profile, logo: 5 }, true],
    ['a profile without id', isMemberProfile, { ...profile, id: undefined }, false],
    ['a profile without id, as a record', isProfile, { ...profile, id: undefined }, true],
    [
      'a profile without interest list',
      isProfile,
      { ...profile, interestingCategories: null },
      false,
    ],
    [
      'a profile with a bad interest',
      isProfile,
      { ...profile, interestingCategories: [{ id: 3 }] },
      false,
    ],
    ['a profile with a logo as text', isProfile, { ...profile, logo: 'logo.png' }, false],
    ['an upload answer', isUploadRecord, { id: 5, contentUrl: 'http://x/5.png' }, true],
    ['an upload answer without id', isUploadRecord, { contentUrl: 'http://x/5.png' }, false],
  ])('%s', (_label, guard: (value: unknown) => boolean, record, accepted) => {
    expect(guard(record)).toBe(accepted);
  });
});
