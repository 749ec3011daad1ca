/*
 * Checks how a raw answer becomes the labelled rows of a card. Each case sends an answer through a
 * record builder, which picks and orders the fields, and then through `extractValues`, which keeps
 * only values that can be shown as text. No server or screen is involved.
 */
import { extractValues, personInfoRecord, siteInfoRecord } from './contactInfo';

const labels = (answer: unknown, record = siteInfoRecord) => extractValues(record(answer)).map((v) => v.label);

describe('info records', () => {
  test('a site card without fax, second address line and ZIP code keeps the other rows in order', () => {
    // The keys are listed in reverse on purpose: the expected order can then come only from the
    // field list, not from the answer. `title` and `items` have no label and must not appear.
    const site = {
      zipcode: '',
      title: 'Oak Park Elementary',
      state: 'IL',
      city: 'Springfield',
      address2: '',
      address1: '12 Elm St',
      fax: '',
      website: 'oakpark.example.org',
      phone: '217-555-0100',
      email: 'office@oakpark.example.org',
      items: [],
    };
    expect(extractValues(siteInfoRecord(site))).toEqual([
      { label: 'Email', value: 'office@oakpark.example.org' },
      { label: 'Phone', value: '217-555-0100' },
      { label: 'Website', value: 'oakpark.example.org' },
      { label: 'Address', value: '12 Elm St' },
      { label: 'City', value: 'Springfield' },
      { label: 'State', value: 'IL' },
    ]);
  });

  test('every field filled: the site and person labels in their fixed order', () => {
    // Each key is its own value, so no field is empty and one answer can serve both cards. The
    // person card then has to leave out the fax and address fields by itself.
    const all = Object.fromEntries(
      [
        'email',
        'phone',
        'website',
        'fax',
        'address1',
        'address2',
        'city',
        'state',
        'zipcode',
        'twitter',
        'facebook',
      ].map((key) => [key, key]),
    );
    expect(labels(all)).toEqual([
      'Email',
      'Phone',
      'Website',
      'Fax',
      'Address',
      'Address 2',
      'City',
      'State',
      'Zipcode',
    ]);
    expect(labels(all, personInfoRecord)).toEqual(['Email', 'Phone', 'Website', 'Twitter', 'Facebook']);
  });

  test.each<[string, unknown, string[]]>([
    ['a number reads as its digits', { zipcode: 62701 }, ['62701']],
    ['other kinds are dropped', { email: null, phone: ['217'], website: { url: 'x' }, fax: true, city: NaN }, []],
    ['a blank-only value is not empty', { city: ' ' }, [' ']],
  ])('values: %s', (_name, answer, values) => {
    // NaN is a number but not a finite one, so it is dropped along with null, arrays, objects and
    // booleans.
    expect(extractValues(siteInfoRecord(answer)).map((v) => v.value)).toEqual(values);
  });

  // The array is the subtle case: its `typeof` is "object" just like a record's, so it needs a
  // check of its own.
  test.each([null, undefined, 'oops', 42, ['email']])('an answer that is not a record (%j) gives no rows', (answer) => {
    expect(extractValues(siteInfoRecord(answer))).toEqual([]);
    expect(extractValues(personInfoRecord(answer))).toEqual([]);
  });
});
