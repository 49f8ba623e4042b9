/*
 * Runs the connections home with the app's own providers against a local server and an in-memory
 * document store, then switches accounts while a tag sheet is open. Two members are set up, each
 * in a separate team with one teammate, one tag and one connection, so anything carried over from
 * the first member can be told apart by name. The test ends by checking which documents were
 * updated, not just what the screen shows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { callCloudFunction } from '@/api/cloudFunctions';
import { config } from '@/api/config';
import { navigationRef } from '@/navigation/navigationRef';
import { getAuthService } from '@/platform/auth';
import { documentDb } from '@/platform/documentDb/mock';
import { Providers } from '@/Providers';
import { quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';
import { alertMock } from '@/test/platformMocks';

import { addTeamMember, addTeamTag, insertTeam } from '../../../../server/src/teams/store';
import { ConnectionsHome } from '..';

// Sign-ups, two sign-ins and several waits on a real server do not fit well into Jest's default of
// five seconds.
jest.setTimeout(40_000);

const backend = withLocalBackend();
quietConsole(['error', 'info', 'warn']);

/**
 * Positions in the connection menu's action sheet, passed to openMenuEntry. They have to follow
 * the order of the menu's entries.
 */
const ADD_TAGS = 3;
const REASSIGN = 7;

/** A member in a team of its own with one teammate and one tag, and one connection in its list. */
async function teamMember(name: string, mate: string, tag: string, contact: string) {
  // Time plus a random part keeps the addresses unique between calls, so a second sign-up does not
  // meet an account that already exists.
  const stamp = `${Date.now()}-${Math.random()}`;
  const url = backend.server.url;
  const member = await signUpMember(url, { email: `${name}-${stamp}@switch.test`, name });
  const teammate = await signUpMember(url, { email: `mate-${stamp}@switch.test`, name: mate });
  const { db } = backend.server;
  const team = insertTeam(db, { name: `${name}'s team` });
  addTeamMember(db, team, member.id, false);
  addTeamMember(db, team, teammate.id, false);
  addTeamTag(db, team, tag);
  // Sets the flag in the JSON fields of the member alone; the teammate is just added to the team.
  db.prepare("UPDATE members SET fields = json_set(fields, '$.activeTeamsMember', '1') WHERE id = ?").run(
    member.id,
  );
  // The document id is the contact's name with its space turned into a hyphen, so "Casey Client"
  // becomes "Casey-Client". The same id goes into the document and into the returned path, which
  // the test later uses to read the saved tags.
  const path = `people/${member.id}/connections/${contact.replace(' ', '-')}`;
  documentDb.seed({ [path]: { id: contact.replace(' ', '-'), name: contact, epoch: 1 } });
  return { ...member, path };
}

/**
 * The screen reads its navigation and route from hooks, so it has to be mounted as a screen of a
 * navigator.
 */
function drawConnections() {
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer ref={navigationRef}>
      <Providers>
        <Stack.Navigator>
          <Stack.Screen name="home" component={ConnectionsHome} />
        </Stack.Navigator>
      </Providers>
    </NavigationContainer>,
  );
}

/** Counts the team-tag answers that have come back, so a test opens the tag sheet once they are in. */
function countTagAnswers() {
  // Kept before the spy is installed; calling global.fetch inside the replacement would call the
  // replacement itself.
  const realFetch = global.fetch;
  const count = { answers: 0 };
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    if (String(input).includes('/v2/tag')) count.answers += 1;
    return response;
  });
  // Returned as an object so that the caller sees later increments; a plain number would stay at
  // 0.
  return count;
}

/** The list holds the one connection of the member signed in: its menu, then an entry of it. */
const openMenuEntry = (entry: number) => {
  // getByLabelText throws on more than one match, so this also fails if rows of both members are
  // on screen.
  fireEvent.press(screen.getByLabelText('Connection menu'));
  act(() => alertMock().chooseActionSheetOption(entry));
};

describe('an account switch while Connections is open', () => {
  it("shows the new member's teammates and tags, and saves tags only to the new member's records", async () => {
    const ann = await teamMember('Ann', 'Alex Mate', 'Ann tag', 'Casey Client');
    const bo = await teamMember('Bo', 'Blair Mate', 'Bo tag', 'Dale Dealer');
    const tags = countTagAnswers();
    drawConnections();
    await act(async () => {
      await getAuthService().signInWithEmailAndPassword(ann.email, 'secret1');
    });
    await screen.findByLabelText('Connection Casey Client');
    // The counter runs on through the test: 1 here for the first member's tags, 2 after the
    // switch.
    await waitFor(() => expect(tags.answers).toBe(1));
    openMenuEntry(ADD_TAGS);
    expect(await screen.findByText('Ann tag')).toBeTruthy();

    // The dashboard's sign-in link for the other member, opened while the tag sheet is up.
    const link = await callCloudFunction(
      'getCustomFirebaseToken',
      { token: config.functionsAccessCode, uid: bo.uid },
      bo.token,
    );
    // Signs in over the first session without signing out, so the screen stays mounted while the
    // member changes beneath it.
    await act(async () => {
      await getAuthService().signInWithCustomToken(String(link.success));
    });
    await screen.findByLabelText('Connection Dale Dealer');
    expect(screen.queryByLabelText('Connection Casey Client')).toBeNull();
    expect(screen.queryByText('Ann tag')).toBeNull();

    // Waits for the second answer, so that the menu opens with the new member's team loaded.
    await waitFor(() => expect(tags.answers).toBe(2));
    openMenuEntry(REASSIGN);
    expect(await screen.findByText(/Blair Mate/)).toBeTruthy();
    expect(screen.queryByText(/Alex Mate/)).toBeNull();

    openMenuEntry(ADD_TAGS);
    fireEvent.press(await screen.findByText('Bo tag'));
    await act(async () => {
      fireEvent.press(screen.getByText('Save Tags'));
    });
    await waitFor(() =>
      expect(documentDb.documents.get(bo.path)?.tag).toEqual([
        expect.objectContaining({ value: 'Bo tag', selected: true }),
      ]),
    );
    // Nothing was written for the first member, although the tag sheet was open on that member's
    // record when the account changed.
    expect(documentDb.documents.get(ann.path)?.tag).toBeUndefined();
    // Keeps the paths of the updateDoc calls alone. Comparing with a list of one path also rules
    // out a second write to the right record.
    const updated = documentDb.calls.flatMap((call) => (call.op === 'updateDoc' ? [call.path] : []));
    expect(updated).toEqual([bo.path]);
  });
});
