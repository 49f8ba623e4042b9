import type { UserData } from '@/model/member';
import { buildFollowUpRequest, firstName, parseFollowUpAnswer, smsComposerUrl } from '../followUp';

const user = {
  activeProfile: '2',
  linkDataList: [
    { pid: 1, name: 'Other' },
    { pid: 2, name: 'Dana Demo', company: 'Nolvex', jobTitle: 'Head', description: 'Hello' },
  ],
} as Pick<UserData, 'activeProfile' | 'linkDataList'>;
const lead = {
  id: 'k',
  name: 'Lee Lead',
  company: 'Acme',
  time: 'Monday, 8/27 2023',
  lat: '1',
  long: '2',
  epoch: 5,
};
const nothingStored = { tone: '', length: '', goal: 'Reply to me' };

describe('follow-up request', () => {
  it('carries the live card and the lead in order, nothing stored', () => {
    const body = buildFollowUpRequest({
      user,
      lead,
      screen: nothingStored,
      regeneratePressed: false,
      changed: false,
    });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        userCompany: 'Nolvex',
        userName: 'Dana Demo',
        userJobTitle: 'Head',
        userBio: 'Hello',
        customerName: 'Lee Lead',
        customerCompany: 'Acme',
        time: 'Monday, 8/27 2023',
        goal: 'Reply to me',
        lat: '1',
        long: '2',
        tone: '',
        epoch: 5,
        length: 50,
        regenerate: false,
      }),
    );
  });

  it.each([
    ['Essay stored', { screen: { ...nothingStored, length: 'Essay' } }, { length: 400 }],
    [
      'handed tone wins',
      { screen: { ...nothingStored, tone: 'Formal' }, handed: { tone: 'Funny' } },
      { tone: 'Funny' },
    ],
    ['regenerate after a change', { regeneratePressed: true, changed: true }, { regenerate: false }],
    ['regenerate again', { regeneratePressed: true, changed: false }, { regenerate: true }],
    ['empty handed goal keeps the screen one', { handed: { goal: '' } }, { goal: 'Reply to me' }],
    ['empty goals fall back', { screen: { ...nothingStored, goal: '' } }, { goal: 'Reply to this email' }],
  ])('%s', (_, input, expected) => {
    const body = buildFollowUpRequest({
      user,
      lead,
      screen: nothingStored,
      regeneratePressed: false,
      changed: false,
      ...input,
    });
    expect(body).toMatchObject(expected);
  });

  it('sends empty member fields without a live card and leaves missing lead fields out', () => {
    const body = buildFollowUpRequest({
      user: { activeProfile: '9', linkDataList: [] } as Pick<UserData, 'activeProfile' | 'linkDataList'>,
      lead: { id: 'x' },
      screen: nothingStored,
      regeneratePressed: false,
      changed: false,
    });
    expect(Object.keys(body)).toEqual([
      'userCompany',
      'userName',
      'userJobTitle',
      'userBio',
      'goal',
      'tone',
      'length',
      'regenerate',
    ]);
    expect(body.userName).toBe('');
  });
});

describe('answer parse', () => {
  it.each([
    [
      'Subject: Quick follow-up\n\nDear colleague,\n\nThanks for your time.',
      { subject: 'Quick follow-up', message: 'Hi colleague,\n\nThanks for your time.' },
    ],
    ['Subject: Hello\nDear Lee,\n\nThanks.', { subject: 'Hello\nDear Lee,', message: 'Thanks.' }],
    ['Subject: S\n\nCoffee & cake', { subject: 'S', message: 'Coffee & cake' }],
    [
      'Subject: Coffee\n\nDear Lee, more Coffee soon? Dear me.',
      { subject: 'Coffee', message: 'Hi Lee, more Coffee soon? Dear me.' },
    ],
  ])('%j', (content, parsed) => expect(parseFollowUpAnswer(content)).toEqual(parsed));

  it('finds no subject outside the first paragraph', () => {
    expect(parseFollowUpAnswer('Hi there\n\nSubject: late')).toBeNull();
  });
});

describe('text message address', () => {
  it.each([
    ['+1 555 0100', 'Coffee & cake', 'sms:+1%20555%200100?&body=Coffee%20and%20cake'],
    [undefined, 'Hi?', 'sms:?&body=Hi%3F'],
    [undefined, undefined, 'sms:?&body='],
  ])('%p %p', (number, message, url) => expect(smsComposerUrl(number, message)).toBe(url));

  it('first name stops at the first blank', () => {
    expect([firstName('Lee Lead'), firstName(undefined)]).toEqual(['Lee', '']);
  });
});
