/*
 * Checks which chip a team without tags shows: an admin value of 1, as text or number, gets the
 * link mail, while '0', 'yes' and undefined get the advice to contact an admin.
 */
import { screen } from '@testing-library/react-native';

import { renderWidget } from '@/test/renderScreen';

import { TagSheet } from '../TagSheet';

const ADMIN_CHIP =
  'Tap here to send yourself an email with a link to Tavo Teams so you can create tags as an admin';
const MEMBER_CHIP =
  'No tags currently exist for your team. Please contact your Tavo Teams admin to create tags';

describe('tag sheet without team tags', () => {
  test.each([
    ['1', ADMIN_CHIP],
    [1, ADMIN_CHIP],
    ['0', MEMBER_CHIP],
    ['yes', MEMBER_CHIP],
    [undefined, MEMBER_CHIP],
  ])('admin %p sees %p', (admin, chip) => {
    // The empty tags and hasTeam stay fixed, so admin alone decides the chip.
    renderWidget(
      <TagSheet open tags={[]} hasTeam toggleTag={jest.fn()} save={jest.fn()} close={jest.fn()} />,
      { member: { id: 1, admin } },
    );
    expect(screen.getByText(chip)).toBeTruthy();
  });
});
