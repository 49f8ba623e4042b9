/*
 * Pins the pure rules that turn a connection record into rows, name lines, tap actions and a
 * contact-card address. No screen is rendered: records go in as plain objects and the returned
 * values are compared. Many tables depend on the order of the rules in the tested functions, so
 * reordering those rules can fail a case whose own rule was not touched.
 */
import type { ConnectionRecord } from '@/model/connection';

import {
  derivedWebsite,
  type DetailSettings,
  employmentAfterRemoval,
  formatConnectionDate,
  genericDetailRows,
  nameLines,
  openDetailValue,
  vcardPageUrl,
} from '../connectionDetails';

/**
 * Flattens rows to key, label, value and tall, so a table case fits on one line. The interactive
 * flag is left out and has its own test.
 */
const rows = (record: Partial<ConnectionRecord>) =>
  genericDetailRows({ id: 'r', ...record } as ConnectionRecord).map(({ key, label, value, tall }) => [
    key,
    label,
    value,
    tall,
  ]);

describe('generic rows', () => {
  it('orders by class, keeps key order inside one, and leaves out hidden and empty values', () => {
    const record = {
      instagram: '@ann',
      number3: '3',
      company: 'Acme',
      bio: 'b',
      location: 'Paris',
      number2: '2',
      email: 'a@x.test',
      number: '1',
      website: 'w.test',
      address: 'Main St',
      epoch: 5,
      name: 'Ann',
      jobTitle: 'CEO',
      tag: [],
      isLead: true,
      zero: 0,
      off: false,
      blank: '',
    };
    // The ranks here are email 2, number 3, number2 4, company 6, website 7, address 8, location 9
    // and instagram 10. number3 matches no rule, because number is compared exactly, so it shares
    // rank 12 with bio and comes first by key order. name, jobTitle, epoch and isLead are hidden
    // keys, while the empty list, 0, false and the empty text are not showable.
    expect(rows(record).map(([key]) => key)).toEqual([
      'email', 'number', 'number2', 'company', 'website', 'address', 'location', 'instagram', 'number3',
      'bio',
    ]); // prettier-ignore
  });

  // A price of 12.5 has one digit after the point and gains a zero, while 12 has no point and
  // stays as it is. The budget question is tall because its key has 20 characters, over the limit
  // of 18; the bio is tall because 31 characters exceed 30.
  it.each<[string, Partial<ConnectionRecord>, unknown[]]>([
    ['a price of 12.5', { price: 12.5 }, ['price', 'Paid', '12.50', false]],
    ['a price of 12', { price: '12' }, ['price', 'Paid', '12', false]],
    ['true', { consent: true }, ['consent', 'Consent', 'Checked', false]],
    ['a hand-made location', { location: 'Paris' }, ['location', 'Where You Met', 'Paris', false]],
    ['a scanned address', { address: 'Main', isScan: true }, ['address', 'Address', 'Main', false]],
    ['the card type', { cardType: 'paper' }, ['cardType', 'Card type', 'paper', false]],
    ['CRMlink', { CRMlink: 'c' }, ['CRMlink', 'CRM Link', 'c', false]],
    ['number2', { number2: '2' }, ['number2', 'Number2', '2', false]],
    ['a long key', { 'What is your budget?': 'x' }, ['What is your budget?', 'What is your budget?', 'x', true]],
    ['a long value', { bio: 'x'.repeat(31) }, ['bio', 'Bio', 'x'.repeat(31), true]],
  ])('%s', (_case, record, row) => expect(rows(record)).toEqual([row])); // prettier-ignore

  it('takes no taps on Note, Notes and job', () => {
    // The capitalised Note and Notes reach the generic rows because the hidden keys are matched by
    // exact case and list only note and notes.
    const shown = genericDetailRows({ id: 'r', Note: 'a', Notes: 'b', job: 'c', bio: 'd' });
    expect(shown.map((row) => [row.key, row.interactive])).toEqual([
      ['Note', false],
      ['Notes', false],
      ['job', false],
      ['bio', true],
    ]);
  });
});

describe('openDetailValue', () => {
  // The Google address already ends in its query parameter, while the Apple one gets ?q= added by
  // the code.
  const settings = (platform: DetailSettings['platform']): DetailSettings => ({
    platform,
    webSearch: 'https://search.test/search',
    appleMaps: 'https://maps.apple.test/',
    googleMaps: 'https://maps.google.test/maps/search/?api=1&query=',
    instagram: 'https://ig.test/',
    twitter: 'https://tw.test/',
  });
  it.each<[string, unknown, unknown]>([
    ['email', 'a@x.test', { kind: 'mail', to: 'a@x.test' }],
    ['userEmail2', 'a@x.test', { kind: 'mail', to: 'a@x.test' }],
    ['website', 'acme.test', { kind: 'profile', url: 'https://acme.test' }],
    ['bio', 'see acme.com now', { kind: 'profile', url: 'https://see acme.com now' }],
    ['linkedIn', 'linkedin.com/in/ann', { kind: 'system', url: 'https://linkedin.com/in/ann' }],
    ['number', '555.010.2000', { kind: 'profile', url: 'https://555.010.2000' }],
    [
      'website',
      'https://dashboard.nolvex.me/sign-in?addon=x',
      { kind: 'system', url: 'https://dashboard.nolvex.me/sign-in?addon=x' },
    ],
    ['company', 'R&D Inc', { kind: 'browser', url: 'https://search.test/search?q=R%26D%20Inc' }],
    ['number', '+1 555 0100', { kind: 'system', url: 'sms:+1 555 0100' }],
    ['budget', 1200, { kind: 'system', url: 'sms:1200' }],
    ['instagram', '@ann', { kind: 'system', url: 'https://ig.test/ann' }],
    ['instagram', 'http://ig/@ann', { kind: 'system', url: 'http://ig/ann' }],
    ['instagram', 'http://ig.test/@ann', { kind: 'profile', url: 'http://ig.test/@ann' }],
    ['twitter', '@ann', { kind: 'system', url: 'https://tw.test/ann' }],
    ['location', 'Main St 1', { kind: 'system', url: 'https://maps.apple.test/?q=Main%20St%201' }],
    ['favourite colour', 'blue', null],
  ])('%s %j', (key, value, action) => expect(openDetailValue(key, value, settings('ios'))).toEqual(action));

  it('opens maps of the platform', () => {
    expect(openDetailValue('address', 'Main St', settings('android'))).toEqual({
      kind: 'system',
      url: 'https://maps.google.test/maps/search/?api=1&query=Main%20St',
    });
  });
});

describe('fixed rows and lines', () => {
  // Domains are compared exactly, case included, so GMAIL.COM needs its own entry and Gmail.com,
  // matching neither, comes back as a company domain.
  const free = ['gmail.com', 'GMAIL.COM'];
  it.each<[Partial<ConnectionRecord>, string | null]>([
    [{ email: 'a@acme.test' }, 'acme.test'],
    [{ email: 'a@acme.test@b' }, 'acme.test'],
    [{ email: 'a@gmail.com' }, null],
    [{ email: 'a@GMAIL.COM' }, null],
    [{ email: 'a@Gmail.com' }, 'Gmail.com'],
    [{ email: 'a@acme.test', website: 'w' }, null],
    [{ email: 'no-at-sign' }, null],
  ])('derived website of %j', (record, domain) =>
    expect(derivedWebsite({ id: 'r', ...record }, free)).toBe(domain),
  );

  it('removes the first enriched job title so the next one shows', () => {
    const record: ConnectionRecord = {
      id: 'r',
      fullContact: { details: { employment: [{ title: 'CTO' }, { title: 'Advisor' }] } },
    };
    // The function returns a new list without the first entry and leaves the record alone, so the
    // next step has to build the updated record itself.
    const remaining = employmentAfterRemoval(record);
    expect(remaining).toEqual([{ title: 'Advisor' }]);
    const after = { ...record, fullContact: { details: { employment: remaining as { title: string }[] } } };
    expect(nameLines(after).jobTitle).toBe('Advisor');
    // Without an employment list the result is an empty list, not undefined, so it can be written
    // to the store as it is.
    expect(employmentAfterRemoval({ fullContact: {} })).toEqual([]);
  });

  it('falls back to a first-name key, the enriched title and organization', () => {
    // The fallback looks for a key containing both "first" and "name", in lower case. The title is
    // empty because there is no employment entry.
    expect(nameLines({ id: 'r', 'first name': 'Ann', fullContact: { organization: 'Acme' } })).toEqual({
      name: 'Ann',
      jobTitle: '',
      company: 'Acme',
    });
  });

  // Built from local times, so the table holds in whatever zone the machine runs.
  it.each<[number[], string]>([
    [[2027, 0, 1, 14, 5], 'Fri Jan 01 2027 2:05pm'],
    [[2026, 11, 31, 0, 30], 'Thu Dec 31 2026 12:30am'],
    [[2026, 6, 4, 12, 0], 'Sat Jul 04 2026 12:00pm'],
  ])('formats %j', ([y, m, d, h, min], shown) =>
    expect(formatConnectionDate(new Date(y, m, d, h, min).getTime())).toBe(shown),
  );
});

describe('vcardPageUrl', () => {
  it('sends the twelve fields in order, encoded, with their fall-backs', () => {
    // The record leaves gaps on purpose: the empty notes give way to note, and the title, company
    // and photo come from the enriched data. Its location beats the geocoded place, which would be
    // used only if address and location were both empty.
    const url = vcardPageUrl(
      {
        id: 'r',
        name: "Ann O'Neil & Co",
        email: 'a+b@x.test',
        location: 'Paris',
        notes: '',
        note: 'Met at café',
        number2: '5551',
        fullContact: {
          organization: 'Acme',
          avatar: 'https://p.test/a.jpg',
          details: { employment: [{ title: 'CTO' }] },
        },
      },
      'Geocoded',
    );
    // Leaves the host open but ties the fields to the end of the address, so an extra or reordered
    // field fails. The apostrophe stays bare because encodeURIComponent does not escape it.
    expect(url).toMatch(
      /\/connect\/\?sAction=CreateVcardDynamic&sName=Ann%20O'Neil%20%26%20Co&sEmail=a%2Bb%40x\.test&sWebsite=&sNumber=&sJobTitle=CTO&sAddress=Paris&sCompany=Acme&sNotes=Met%20at%20caf%C3%A9&sCard=&sNumber2=5551&sInstagram=&sPhoto=https%3A%2F%2Fp\.test%2Fa\.jpg$/,
    );
  });

  it('sends the geocoded place, and empty notes and address when there are none', () => {
    expect(vcardPageUrl({ id: 'r' }, 'Main St')).toContain('&sAddress=Main%20St&');
    // Empty fields are still sent with nothing after the equals sign, so the list of parameters
    // keeps its shape.
    expect(vcardPageUrl({ id: 'r' }, '')).toContain('&sAddress=&sCompany=&sNotes=&');
  });
});
