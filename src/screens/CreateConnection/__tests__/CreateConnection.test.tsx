import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { ConnectionRecord } from '@/model/connection';
import type { UserData } from '@/model/member';
import { navigateByName } from '@/navigation/navigationRef';
import { documentDb } from '@/platform/documentDb/mock';
import { alertMock, hapticsMock, keyValueStoreMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { CreateConnection } from '..';

// Jest moves this call above the imports, so the factory loads the replacement itself instead of
// using an imported name.
jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));

/**
 * The id 42 becomes part of the document path, and activeProfile '1' selects the card with pid 1,
 * whose name is expected as `userName`.
 */
const MEMBER: UserData = {
  id: 42,
  email: 'me@own.test',
  uid: 'u42',
  activeProfile: '1',
  linkDataList: [{ id: 1, pid: 1, name: 'Dana Card' }],
};
const track = jest.fn();

async function openEditor(params?: { profile?: ConnectionRecord; edit?: boolean }) {
  renderScreen(CreateConnection, {
    route: 'create-connection',
    params,
    member: MEMBER,
    analytics: { track } as unknown as AnalyticsClient,
  });
  // An empty async act lets the updates started by mounting settle before a test touches the
  // fields.
  await act(async () => {});
}

const press = async (text: string) => {
  await act(async () => {
    // The header title and the main button share one text, so the last match is taken to hit the
    // button.
    fireEvent.press(screen.getAllByText(text).at(-1) as never);
  });
};

beforeEach(() => {
  documentDb.reset();
  hapticsMock().haptics.reset();
  alertMock().dialogs.reset();
  jest.mocked(navigateByName).mockClear();
});

describe('saving a connection', () => {
  it('writes a new contact, plays the success haptic and returns to the connections tab', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('field-name'), 'Ann Typed');
    await press('Create Contact');
    expect(documentDb.documents.get('people/42/connections/Ann Typed')).toMatchObject({
      id: 'Ann Typed',
      name: 'Ann Typed',
      userName: 'Dana Card',
    });
    expect(hapticsMock().playedHaptics).toEqual(['notificationSuccess']);
    expect(navigateByName).toHaveBeenCalledWith('main', { screen: 'connections' });
  });

  it('asks for a name, e-mail or number with the medium haptic, writing nothing', async () => {
    await openEditor();
    await press('Create Contact');
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Missing Info',
      message: 'Please add an email, name, or phone number to this contact',
    });
    expect(hapticsMock().playedHaptics).toEqual(['impactMedium']);
    expect(documentDb.documents.size).toBe(0);
  });

  it('says a failed write, stays, and saves on the next press', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('field-email'), 'ann@x.test');
    // Only one operation fails: the first press reports the error, and the second saves with the
    // e-mail still in the form.
    documentDb.failNext('unavailable');
    await press('Create Contact');
    expect(alertMock().lastAlert()?.title).toBe('Something went wrong, please try again');
    expect(hapticsMock().playedHaptics).toEqual(['impactMedium']);
    expect(navigateByName).not.toHaveBeenCalled();
    await press('Create Contact');
    // The document key is the e-mail with its dot removed.
    expect(documentDb.documents.has('people/42/connections/ann@xtest')).toBe(true);
    expect(navigateByName).toHaveBeenCalledTimes(1);
  });

  it('needs an e-mail to invite a scanned card’s owner once the stored choice turned the switch on', async () => {
    // Stored before rendering, so that the editor finds the choice when it opens.
    await keyValueStoreMock().keyValueStore.setItem('businessCardInvite', 'true');
    await openEditor({ profile: { id: '', isScan: true, card: 'c.jpg', cardType: 'paper', name: 'Ann' } });
    expect(screen.getByText('Invite person to Tavo')).toBeTruthy();
    // The name alone would be enough to save; it is the active invitation that requires an e-mail.
    await press('Save Contact');
    expect(alertMock().lastAlert()).toMatchObject({ title: 'No Email Found' });
    expect(hapticsMock().playedHaptics).toEqual([]);
    expect(documentDb.documents.size).toBe(0);
  });

  it('renames a field through the prompt and saves it under the new key', async () => {
    await openEditor({ profile: { id: 'r1', epoch: 7, name: 'Ann', number2: '555' }, edit: true });
    await press('Number2');
    const prompt = alertMock().shownPrompts.at(-1);
    expect(prompt?.title).toBe('Edit Field Title');
    // The prompt hands its text to the button's handler. 'Mobile' is stored in lower case as
    // `mobile`, while the label shows a capital first letter.
    await act(async () => prompt?.buttons.find((b) => b.text === 'Update')?.onPress?.('Mobile'));
    expect(screen.getByText('Mobile')).toBeTruthy();
    await press('Update Contact');
    expect(documentDb.documents.get('people/42/connections/r1')).toMatchObject({ mobile: '555', epoch: 7 });
    expect(documentDb.documents.get('people/42/connections/r1')).not.toHaveProperty('number2');
  });
});
