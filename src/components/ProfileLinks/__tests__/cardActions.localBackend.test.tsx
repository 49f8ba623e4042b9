/*
 * Runs the card-creation hook against a local backend in which each new card is deleted before it
 * can go live, then checks the outcome: one error alert, no navigation, and `busy` released. The
 * deletion must be set up before `createCard` runs.
 */
import { act, waitFor } from '@testing-library/react-native';

import { alertMock } from '@/test/platformMocks';
import { quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';
import { deleteNewCardsBeforeTheyGoLive, renderSignedIn } from '@/test/signedIn';

import { type CardActions, useCardActions } from '../useCardActions';

jest.setTimeout(30_000);

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const backend = withLocalBackend();
quietConsole();

it('a created card that cannot be made live is said so, with no success and no editor after it', async () => {
  const email = 'home-create+x@nolvex.test';
  const member = await signUpMember(backend.server.url, { email, name: 'Ho Me' });
  const actions = {} as { current: CardActions };
  // Renders nothing; each render stores the hook's latest result, so `actions.current.busy` isn't
  // stale.
  function CardsHome() {
    actions.current = useCardActions(() => {});
    return null;
  }
  await renderSignedIn(<CardsHome />, { email });
  const undo = deleteNewCardsBeforeTheyGoLive(backend.server.url, member.token);

  act(() => actions.current.createCard());
  await waitFor(() => expect(alertMock().shownAlerts.length).toBeGreaterThan(0));
  // The absence checks need this wait: a late success alert or navigation would otherwise come
  // after them and go unnoticed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 3500)));
  undo();

  expect(alertMock().shownAlerts.map((alert) => alert.title)).toEqual([
    'Something went wrong, please try again',
  ]);
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  expect(actions.current.busy).toBe(false);
});
