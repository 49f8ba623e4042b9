import type { SampleAccount, SampleAccounts } from '@/api/config';
import type { ConnectionRecord } from '@/model/connection';

export const SAMPLE_CARD_ID = 'example-card-scan';
const SAMPLE_TIME = 'Monday, 8/27 2023';

const appUser = (account: SampleAccount, profileHost: string) => ({
  id: account.id,
  email: account.email,
  number: account.number,
  hash: account.hash,
  image: account.image,
  url: `${profileHost}/${account.slug}`,
  time: SAMPLE_TIME,
  apptoapp: true,
  isLead: true,
  v: '1',
  mode: '1',
  isLoggedIn: '',
});

/** The four records written into a new member's empty list; newest first by `epoch`. */
export function sampleConnections(
  accounts: SampleAccounts,
  profileHost: string,
  now: number,
): ConnectionRecord[] {
  return [
    {
      ...appUser(accounts.maker, profileHost),
      name: 'Tavo',
      company: 'Tap to connect with us',
      bio: 'Your Digital Business Card',
      location: 'Los Angeles, CA',
      lat: '34.05',
      long: '-118.243683',
      tavs: '250556',
      views: '259824',
      epoch: now + 1000,
    },
    {
      ...appUser(accounts.support, profileHost),
      name: 'Tavo Support',
      company: 'Tap for support!',
      bio: 'Here to answer any of your Tavo questions :)',
      location: 'San Francisco, CA',
      lat: '37.78',
      long: '-122.416389',
      tavs: '19076',
      views: '21356',
      epoch: now + 500,
    },
    {
      ...appUser(accounts.welcome, profileHost),
      name: accounts.welcome.name,
      company: 'Tavo',
      jobTitle: accounts.welcome.jobTitle,
      bio: 'The mission at Tavo is simple: Help professionals network better, using time-saving and lead collection technology',
      note: 'Welcome to Tavo! Tap the connect with me button on my profile to say hi',
      location: 'Los Angeles, CA',
      lat: '34.05',
      long: '-118.243683',
      tavs: '12447',
      views: '18639',
      epoch: now + 200,
    },
    {
      id: SAMPLE_CARD_ID,
      name: 'Example Card Scan',
      company: accounts.scannedCard.company,
      jobTitle: 'Head of Strategy',
      note: "Tap the 'Scan' tab below to scan business cards!",
      email: accounts.scannedCard.email,
      number: accounts.scannedCard.number,
      location: 'San Francisco, CA',
      lat: '37.78',
      long: '-122.416389',
      time: SAMPLE_TIME,
      epoch: now,
      isScan: true,
      isRoll: true,
      noTavo: true,
      card: accounts.scannedCard.card,
      fullContact: { linkedin: accounts.scannedCard.linkedin, twitter: accounts.scannedCard.twitter },
    },
  ];
}
