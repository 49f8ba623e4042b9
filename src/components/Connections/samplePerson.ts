import type { UserProfileProps } from '../UserProfile';

/** The invented person whose page the profile sheet shows; its pictures are the storage's defaults. */
export const SAMPLE_FIRST_NAME = 'Jordan';

const link = (hash: string, id: string, title: string, value: string) => ({
  hash,
  id,
  title,
  value,
  active: '1',
  desc: '',
});

export const SAMPLE_PERSON: UserProfileProps = {
  name: `${SAMPLE_FIRST_NAME} Rivers`,
  location: 'Portland, OR',
  pronouns: 'they/them',
  description: 'Product designer who loves climbing and good coffee.',
  heroImage: '',
  profileImage: '',
  logoImage: '',
  activeProfile: '1',
  linkDataList: [
    {
      pid: 1,
      name: `${SAMPLE_FIRST_NAME} Rivers`,
      data: [
        link('sample-1', '8', 'Text', '5035550142'),
        link('sample-2', '9', 'Email', 'jordan@example.com'),
        link('sample-3', '3', 'Instagram', 'jordan.climbs'),
        link('sample-4', '7', 'LinkedIn', 'https://www.linkedin.com/in/jordan-rivers'),
        link('sample-5', '24', 'Website', 'https://example.com'),
        link('sample-6', '11', 'TikTok', 'jordanrivers'),
        link('sample-7', '13', 'Spotify', 'https://open.spotify.com/user/jordan'),
        link('sample-8', '15', 'Venmo', 'jordan-rivers'),
      ],
    },
  ],
};
