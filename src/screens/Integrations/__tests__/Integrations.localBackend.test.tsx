/*
 * Exercises the integrations screen against a local backend, covering which export rows it offers,
 * how it counts the list and which way a CRM export starts. signIn fetches a real token from that
 * backend, and open renders the screen with a given member, token and list. Cases that do not need
 * the server's data pass the token "none" or set replies of their own. The CRM cases turn on the
 * team credential, which the screen loads after it opens, so they press a row repeatedly until
 * that request has settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/api/routes';

import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { UserData } from '@/model/member';
import { fileExportCalls } from '@/platform/fileExport/mock';
import { alertMock } from '@/test/platformMocks';
import { DEMO_ACCOUNTS, quietConsole, withLocalBackend } from '@/test/localBackend';
import { type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { findMemberByEmail } from '../../../../server/src/members/store';
import { setTeamCrmCredential } from '../../../../server/src/integrations/store';
import { memberTeams } from '../../../../server/src/teams/store';
import { Integrations } from '..';

// Raises Jest's default limit of five seconds per test, since these tests wait for requests to a
// running server.
jest.setTimeout(30_000);

const backend = withLocalBackend();
quietConsole(['error', 'info', 'warn']);

const track = jest.fn();
/**
 * Titles in the order they appear in the expected results; rowTitles filters this list, so it
 * reports which rows exist but not their order on the screen.
 */
const ROWS = [
  'Export to CSV',
  'Export to Outlook',
  'Connect to Zapier',
  'Export to Salesforce',
  'Export to HubSpot',
  'Export to Dynamics',
];

/**
 * The token has to come from the backend itself, so that it belongs to the demo account whose team
 * the test reads.
 */
async function signIn(email: string, password: string): Promise<string> {
  const answer = await fetch(`${backend.server.url}/auth-service/signInWithPassword`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return String(((await answer.json()) as { idToken: unknown }).idToken);
}

/**
 * Renders the screen between the routes "before" and "after", which lets tests see it close or
 * lose and regain focus. Given replies answer the routes they name.
 */
async function open(
  member: UserData,
  token: string,
  connections?: Record<string, unknown>[],
  replies?: Parameters<typeof renderScreen>[1]['replies'],
): Promise<RenderedScreen> {
  const view = renderScreen(Integrations, {
    route: 'integrations',
    params: { connections },
    otherRoutes: ['before', 'after'],
    replies,
    member,
    auth: { token },
    analytics: { track } as unknown as AnalyticsClient,
    localBackend: true,
  });
  await screen.findByText('Integrations');
  return view;
}

const rowTitles = () => ROWS.filter((title) => screen.queryByText(title) !== null);

describe('the integrations screen', () => {
  // The team alone turns contacts into leads. The last case is locked but not an active seat, and
  // it still gets all six rows, so the lock hides rows only together with an active seat.
  it.each([
    [{ id: 1 }, [{ id: 'a' }], 'Exporting 1 contact', ROWS],
    [{ id: 1, team: '3' }, [{ id: 'a' }], 'Exporting 1 lead', ROWS],
    [{ id: 1 }, undefined, 'Exporting 0 contacts', ROWS],
    [
      { id: 1, team: '3', activeTeamsMember: '0', locked: '1' },
      [{ id: 'a' }, { id: 'b' }],
      'Exporting 2 leads',
      ROWS,
    ],
  ])('counts and offers rows for %j', async (member, list, subtitle, rows) => {
    await open(member as UserData, 'none', list);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(rowTitles()).toEqual(rows);
  });

  it('settles a seat member on the team credential, not the own record, and leaves out CSV and Zapier when locked', async () => {
    const demo = findMemberByEmail(backend.server.db, DEMO_ACCOUNTS.demo.email)!;
    // Stored before the screen opens, because the screen requests the team's credential on its
    // own. Its user differs from the one in the member's own record below.
    setTeamCrmCredential(
      backend.server.db,
      memberTeams(backend.server.db, demo.id)[0].teamId,
      '{"u":"team-user"}',
    );
    const token = await signIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await open(
      {
        id: demo.id,
        uid: demo.uid!,
        team: '1',
        activeTeamsMember: '1',
        locked: '1',
        crmCredential: '{"u":"own"}',
      },
      token,
      [{ id: 'a' }],
    );
    expect(rowTitles()).toEqual([
      'Export to Outlook',
      'Export to Salesforce',
      'Export to HubSpot',
      'Export to Dynamics',
    ]);
    // The row waits for the credential, then takes the credential path.
    await waitFor(() => {
      // waitFor runs this block again until it passes, so the row is pressed anew each time.
      // Presses made before the credential is there simply fail the expectation and are retried.
      fireEvent.press(screen.getByText('Export to HubSpot'));
      expect(alertMock().lastAlert()?.title).toBe('HubSpot wants to use \n Tavo to export leads');
    });
    expect(alertMock().lastAlert()?.message).toBe('Tap export below to sync 1 lead to HubSpot');
  });

  it('opens the action sheet for a seat whose team has no credential, even with one in the own record', async () => {
    const token = await signIn(DEMO_ACCOUNTS.exporter.email, DEMO_ACCOUNTS.exporter.password);
    // The own record does hold a credential. If the screen used it for a seat member, the press
    // would lead to the confirmation alert instead of the action sheet.
    await open({ id: 2, team: '9', activeTeamsMember: '1', crmCredential: '{"u":"own"}' }, token, []);
    await waitFor(() => {
      fireEvent.press(screen.getByText('Export to Salesforce'));
      // Exactly one sheet is required although the press may be repeated, so presses made while
      // the credential is still loading must not open one.
      expect(alertMock().shownActionSheets).toHaveLength(1);
    });
    expect(alertMock().shownActionSheets[0].request.options).toEqual([
      'Export to Salesforce',
      'Configure Integration',
      'Cancel',
    ]);
    expect(track).toHaveBeenCalledWith('export to Salesforce tap', undefined);
  });

  it('keeps the credential an earlier focus settled when the next request for it fails', async () => {
    const view = await open(
      { id: 1, team: '3', activeTeamsMember: '1' },
      'none',
      [{ id: 'a' }],
      [
        [
          routes.teamCrmCredential,
          { body: { message: 'Success', data: { crmCredential: '{"u":"team-user"}' } } },
          { fail: true },
        ],
      ],
    );
    // Leaving for another route and coming back gives the screen focus a second time, which
    // triggers the second request, the one set to fail.
    act(() => view.navigation.navigate('after'));
    act(() => view.navigation.goBack());
    // The alert proves that the second request has already failed. Only then does the press below
    // show that the credential from the first focus was kept.
    await waitFor(() => expect(alertMock().lastAlert()?.title).toBe('No Connection'));
    await waitFor(() => {
      fireEvent.press(screen.getByText('Export to HubSpot'));
      expect(alertMock().lastAlert()?.title).toBe('HubSpot wants to use \n Tavo to export leads');
    });
  });

  it('exports to CSV: the screen closes and the file of the list is written and shown', async () => {
    const view = await open({ id: 1 }, 'none', [{ id: 'a', name: 'Sample' }]);
    fireEvent.press(screen.getByText('Export to CSV'));
    // The screen under this one becoming current is the sign that it closed, and the file calls
    // are awaited separately after that.
    await waitFor(() => expect(view.current()?.name).toBe('before'));
    await waitFor(() => expect(fileExportCalls.map((call) => call.kind)).toEqual(['write', 'open']));
    // The first data line follows the header after CR LF and begins with the name, the first
    // column.
    expect(fileExportCalls[0]).toMatchObject({
      kind: 'write',
      text: expect.stringContaining('\r\n"Sample",'),
    });
    expect(track).toHaveBeenCalledWith('export to CSV tap', undefined);
  });
});
