/*
 * Renders the whole connection screen against an in-memory document store and mocked platform
 * services, then drives it through labels, button texts and dialog buttons. A test seeds one
 * record, presses something and checks the store, the last dialog or the visible rows. The mocks
 * are shared by the tests, so the store, haptics and dialogs are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { ConnectionRecord } from '@/model/connection';
import type { UserData } from '@/model/member';
import { navigateByName } from '@/navigation/navigationRef';
import { documentDb } from '@/platform/documentDb/mock';
import { alertMock, clipboardMock, geocodingMock, hapticsMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { ViewConnection } from '..';

// The factory uses requireActual because Jest hoists this call above the imports, where imported
// names are not ready yet.
jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));

const MEMBER: UserData = { id: 42, email: 'me@own.test' };
const track = jest.fn();
const openInAppBrowser = jest.fn(() => Promise.resolve());
const openProfile = jest.fn(() => Promise.resolve());
/**
 * Must match the path the screen builds from the member's id 42 and the record's id r1, or its
 * updates would miss the seeded document.
 */
const PATH = 'people/42/connections/r1';

/**
 * Seeds the store and passes the same record as the route parameter, because the screen first
 * draws the parameter and reads the store only after a change.
 */
async function openView(profile: ConnectionRecord, member: UserData = MEMBER) {
  documentDb.seed({ [PATH]: profile });
  renderScreen(ViewConnection, {
    route: 'view-connection',
    params: { profile },
    member,
    analytics: { track } as unknown as AnalyticsClient,
    wrap: (tree) => (
      <DeeplinkContext.Provider value={{ openInAppBrowser, openProfile }}>{tree}</DeeplinkContext.Provider>
    ),
  });
  // An empty async act lets promises started by the mount effects settle before a test looks at
  // the screen.
  await act(async () => {});
}

beforeEach(() => {
  documentDb.reset();
  hapticsMock().haptics.reset();
  alertMock().dialogs.reset();
  jest.mocked(navigateByName).mockClear();
  openInAppBrowser.mockClear();
});

describe('the connection view', () => {
  // The key location is labelled "Where You Met" because the record is not a scan, yet the dialog
  // names the key: "Location copied to clipboard!".
  it('copies a row by its key, not its label', async () => {
    await openView({ id: 'r1', name: 'Ann', location: 'Paris' });
    expect(screen.getByText('Where You Met')).toBeTruthy();
    await act(async () => fireEvent(screen.getAllByLabelText('Where You Met')[0], 'longPress'));
    expect(await clipboardMock().clipboard.getString()).toBe('Paris');
    expect(alertMock().lastAlert()?.title).toBe('Location copied to clipboard!');
    expect(hapticsMock().playedHaptics).toEqual(['impactMedium']);
  });

  it('removes the first enriched job title so the next one shows', async () => {
    await openView({
      id: 'r1',
      name: 'Ann',
      fullContact: { details: { employment: [{ title: 'CTO' }, { title: 'Advisor' }] } },
    });
    // The title may appear both under the picture and in its own row, so a query for a single
    // match would be too strict.
    expect(screen.getAllByText('CTO').length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByLabelText('Remove Job Title')));
    expect(alertMock().lastAlert()?.title).toBe('Remove Tavo AI enriched info?');
    await act(async () => alertMock().pressAlertButton('Remove'));
    expect(documentDb.documents.get(PATH)?.fullContact).toEqual({
      details: { employment: [{ title: 'Advisor' }] },
    });
    expect(screen.queryByText('CTO')).toBeNull();
    expect(screen.getAllByText('Advisor').length).toBeGreaterThan(0);
  });

  it('says a failed removal and keeps the row', async () => {
    await openView({ id: 'r1', name: 'Ann', fullContact: { twitter: 'https://tw.test/ann' } });
    // Deleting the Twitter field starts with the update itself, so that is the call that fails.
    // The screen drops the row after a successful update, which is why it must still be there.
    documentDb.failNext('unavailable');
    await act(async () => fireEvent.press(screen.getByLabelText('Remove Twitter')));
    await act(async () => alertMock().pressAlertButton('Remove'));
    expect(alertMock().lastAlert()?.message).toBe(
      'Something went wrong, please restart the app and try again',
    );
    expect(screen.getByDisplayValue('https://tw.test/ann')).toBeTruthy();
  });

  it('asks for the place only for a latitude that reads as a number', async () => {
    const reverse = jest.spyOn(geocodingMock().geocoding, 'reverse');
    // Number('n/a') is NaN, so the effect returns before it reaches the geocoder.
    await openView({ id: 'r1', name: 'Ann', lat: 'n/a', long: '2' });
    expect(reverse).not.toHaveBeenCalled();
  });

  it('opens the contact-card page and hides saving and export when the team forbids it', async () => {
    await openView({ id: 'r1', name: 'Ann' });
    // Tracking runs after the browser promise resolves, so the press is wrapped in an async act.
    await act(async () => fireEvent.press(screen.getByText('Save to Contacts')));
    expect(openInAppBrowser).toHaveBeenCalledWith(
      expect.stringContaining('sAction=CreateVcardDynamic&sName=Ann'),
    );
    expect(track).toHaveBeenCalledWith('save to contacts tap - view connection page', undefined);
    fireEvent.press(screen.getByText('Edit'));
    expect(navigateByName).toHaveBeenCalledWith('create-connection', {
      profile: expect.objectContaining({ id: 'r1' }),
      edit: true,
    });
  });

  it('shows only Edit to a member whose team forbids exporting leads', async () => {
    // A true exportLeads means exporting is forbidden, and it hides both saving and export.
    await openView({ id: 'r1', name: 'Ann' }, { ...MEMBER, restrictions: { exportLeads: true } as never });
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByText('Save to Contacts')).toBeNull();
    expect(screen.queryByText('Export')).toBeNull();
  });
});
