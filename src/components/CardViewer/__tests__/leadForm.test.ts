/*
 * Checks how a lead form is read, prefilled and turned into a lead. The form's stored text becomes
 * fields, the fields take first answers from the viewer's account and active card, and the
 * answers, keyed by field title, become a lead that joins the viewer with the card's owner. Titles
 * decide where an answer goes, so many cases pin how they are matched and cleaned.
 */
import type { UserData } from '@/model/member';

import {
  buildLead,
  fieldLabel,
  formFields,
  formHeading,
  mapAnswers,
  prefillAnswers,
  type LeadFormField,
} from '../leadForm';

/**
 * The active profile is the text '2' while the card's pid is the number 2, so finding the live
 * card has to work across both types. The card's own email is empty, which leaves the account
 * email to expect.
 */
const viewer = {
  id: 5,
  email: 'account@x.test',
  hash: 'vh',
  activeProfile: '2',
  linkDataList: [
    {
      pid: 2,
      name: 'Vic Van Viewer',
      email: '',
      company: 'V Co',
      jobTitle: 'CTO',
      data: [{ id: '24' }],
      connectFields: '[]',
      lockedFields: { name: true },
    },
  ],
} as UserData;

const text = (title: string): LeadFormField => ({ type: 'text', title, required: false });

describe('formFields', () => {
  // Text that yields no list falls back to the six default fields and is not custom. In the mixed
  // list the null entry is dropped but the unknown type stays, hence one field.
  it.each([
    ['absent', undefined, 6, false],
    ['empty', '', 6, false],
    ['not JSON', 'oops', 6, false],
    ['no list', '{}', 6, false],
    ['a list with a non-field and an unknown type', '[null,{"type":"x"}]', 1, true],
    [
      'a list',
      '[{"type":"text","title":"Email"},{"type":"checkbox","title":"News","checked":true}]',
      2,
      true,
    ],
  ])('%s gives %s fields (custom: %s)', (_, value, count, custom) => {
    const form = formFields(value);
    expect([form.fields.length, form.custom]).toEqual([count, custom]);
  });

  it('keeps the default titles in order', () => {
    expect(formFields('').fields.map((field) => field.title)).toEqual([
      'Email',
      'Full Name',
      'Phone',
      'Job Title',
      'Company',
      'Note',
    ]);
    expect(formFields('[null,{"type":"x"}]').fields).toEqual([{ type: 'x', title: '', required: false }]);
  });
});

describe('prefillAnswers', () => {
  it('fills each field by the first rule its title fits, asking for the number once per phone field', async () => {
    const getNumber = jest.fn(async () => '+1 555 0100');
    const fields = [
      text('Your EMAIL'),
      text('First Name'),
      text('Last name'),
      text('Company Name'),
      text('Company'),
      text('Job'),
      text('Phone'),
      text('Mobile number'),
      text('Note'),
      { type: 'checkbox', title: 'News', required: false, checked: true },
      { type: 'checkbox', title: 'Terms', required: false },
      { type: 'dropdown', title: 'Interest', required: false, options: ['a'] },
    ];
    // Rule order shows in 'Company Name': the name rule takes it before the company rule, so it
    // gets the full card name. 'Last name' gets the second word, Van, not the final one. Note, the
    // dropdown and Terms, which has no checked value, bring no answer.
    expect(await prefillAnswers(fields, viewer, getNumber)).toEqual({
      'Your EMAIL': 'account@x.test',
      'First Name': 'Vic',
      'Last name': 'Van',
      'Company Name': 'Vic Van Viewer',
      Company: 'V Co',
      Job: 'CTO',
      Phone: '+1 555 0100',
      'Mobile number': '+1 555 0100',
      News: true,
    });
    expect(getNumber).toHaveBeenCalledTimes(2);
  });

  it('gives no answers when the number cannot be had', async () => {
    // One failed number request voids the whole result, even the email that needs no request.
    expect(
      await prefillAnswers([text('Email'), text('Phone')], viewer, async () =>
        Promise.reject(new Error('x')),
      ),
    ).toBeNull();
  });

  it('leaves names empty without a live card', async () => {
    const noCard = { ...viewer, activeProfile: '9' } as UserData;
    expect(await prefillAnswers([text('Email'), text('First Name')], noCard, async () => '')).toEqual({
      Email: 'account@x.test',
    });
  });
});

describe('mapAnswers and buildLead', () => {
  it('maps answers to the lead’s fields, later ones winning, and the rest to cleaned custom fields', () => {
    // Both name titles land in name, so the later 'Viewer' replaces 'Vic'. 'Phone Number' maps to
    // number while plain 'Phone' stays custom. '!?' has nothing left after cleaning and is
    // dropped.
    expect(
      mapAnswers({
        'E-mail': 'not mapped',
        'Work Email': 'a@x.test',
        'First name': 'Vic',
        'Last name': 'Viewer',
        'Company?': 'V',
        'Job Title': 'CTO',
        'Phone Number': '1',
        Phone: '2',
        Notes: 'hi',
        "What's your budget?": '10',
        News: true,
        '!?': 'gone',
      }),
    ).toEqual({
      email: 'a@x.test',
      name: 'Viewer',
      company: 'V',
      jobTitle: 'CTO',
      number: '1',
      note: 'hi',
      customFields: { Email: 'not mapped', Phone: '2', 'Whats your budget': '10', News: true },
    });
  });

  it('builds the lead from the viewer, the answers and the owner', () => {
    const owner = { id: 9, name: 'Owner', email: '', activeProfile: '1', linkData: { name: 'Owner Card' } };
    // Ids become text, and the owner's card name wins over the account name. An unanswered name
    // stays empty although the viewer's card has one. The copied card leaves out data,
    // connectFields and lockedFields.
    expect(buildLead(viewer, owner, { Email: 'v@x.test', Note: 'hi' })).toEqual({
      id: '5',
      hash: 'vh',
      activeProfile: '2',
      email: 'v@x.test',
      name: '',
      company: '',
      jobTitle: '',
      number: '',
      note: 'hi',
      customFields: {},
      userId: '9',
      userName: 'Owner Card',
      userEmail: '',
      userPid: '1',
      linkData: { pid: 2, name: 'Vic Van Viewer', email: '', company: 'V Co', jobTitle: 'CTO' },
    });
  });
});

describe('texts', () => {
  it.each([
    ['full NAME', 'Full Name'],
    ['e-mail  address', 'E-mail  Address'],
  ])('labels %s as %s', (title, label) => expect(fieldLabel(title)).toBe(label));

  it('heads the form with the card’s title, else an invitation', () => {
    expect(formHeading({ linkData: { name: 'Ann', connectTitle: 'Hi!' } })).toBe('Hi!');
    // An empty title counts as no title.
    expect(formHeading({ linkData: { name: 'Ann', connectTitle: '' } })).toBe('Share your info with Ann');
  });
});
