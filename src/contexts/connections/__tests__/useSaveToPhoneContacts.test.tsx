import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { config } from '@/api/config';
import { routes } from '@/api/routes';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { UserData } from '@/model/member';
import { navigateByName } from '@/navigation/navigationRef';
import { documentDb } from '@/platform/documentDb/mock';
import { addressBookMock, alertMock, hapticsMock, linkingMock, loggerMock } from '@/test/platformMocks';
import { type RenderedScreen, type Reply, renderWidget } from '@/test/renderScreen';
import { Text } from '@/ui';

import type { ConnectionRecord } from '@/model/connection';
import { useSaveToPhoneContacts } from '../useSaveToPhoneContacts';

jest.mock('@/navigation/navigationRef', () => ({ navigateByName: jest.fn() }));

const MEMBER: UserData = { id: 5, email: 'me@x.test' };
const OTHER: ConnectionRecord = {
  id: '9',
  name: 'Ann',
  email: 'a@x',
  apptoapp: true,
  hash: 'ab',
  url: `${config.profileHost}/hash/ab/1`,
  epoch: 1,
};

/** A connection row's save button. */
function SaveButton({
  record,
  onCurrent,
}: {
  record: ConnectionRecord;
  onCurrent: (r: ConnectionRecord) => void;
}) {
  const saveToPhone = useSaveToPhoneContacts(onCurrent);
  return (
    <Pressable onPress={() => void saveToPhone(record)}>
      <Text>Save to phone</Text>
    </Pressable>
  );
}

describe('saveToPhoneContacts', () => {
  const events: string[] = [];
  const opened: string[] = [];
  let view: RenderedScreen;
  let getNumber: Reply;
  let lookUp: Reply;
  const requests = () => view.requests().map(([, address]) => address);

  const analytics = { track: (event: string) => events.push(event) } as unknown as AnalyticsClient;

  const save = async (record: ConnectionRecord, member: UserData = MEMBER) => {
    const current: ConnectionRecord[] = [];
    view = renderWidget(<SaveButton record={record} onCurrent={(r) => current.push(r)} />, {
      member,
      analytics,
      repliesAt: [
        ['POST', /sAction=GetNumber/, () => getNumber],
        ['POST', /\/profile\/view\//, () => lookUp],
      ],
      replies: [[routes.linkTap, { body: { message: 'Success' } }]],
      wrap: (tree) => (
        <DeeplinkContext.Provider value={{ openInAppBrowser: async (url) => void opened.push(url) }}>
          {tree}
        </DeeplinkContext.Provider>
      ),
    });
    await act(async () => fireEvent.press(screen.getByText('Save to phone')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    return current;
  };
  const added = () => addressBookMock().addressBook.calls.filter((call) => call.op === 'addContact');
  const entry = () => {
    const call = added()[0];
    if (call?.op !== 'addContact') throw new Error('nothing added');
    return call.entry;
  };

  beforeEach(() => {
    events.length = 0;
    opened.length = 0;
    getNumber = { body: { data: '+1 555 0100' } };
    lookUp = { body: { data: { linkData: { data: [{ id: '24', value: 'ann.com', vcard: 1 }] } } } };
    jest.mocked(navigateByName).mockClear();
    documentDb.seed({ 'people/5/connections/9': OTHER });
  });

  it.each<[string, () => void, ConnectionRecord, UserData]>([
    [
      'on Android and in the browser',
      () => (addressBookMock().addressBook.savesDirectly = false),
      OTHER,
      MEMBER,
    ],
    ['for a record saved before', () => {}, { ...OTHER, savedToPhone: true }, MEMBER],
    [
      'for a member of an export-only domain',
      () => {
        (config as { exportOnlyDomains: readonly string[] }).exportOnlyDomains = ['x.test'];
      },
      OTHER,
      MEMBER,
    ],
  ])('opens the export with the one record %s', async (_, arrange, record, member) => {
    const original = config.exportOnlyDomains;
    arrange();
    try {
      const current = await save(record, member);
      expect(current).toEqual([record]);
      expect(navigateByName).toHaveBeenCalledWith('integrations', { connections: [record] });
      expect(events).toEqual(['export tap - connection home - lead row']);
      expect(hapticsMock().playedHaptics).toEqual(['impactLight']);
      expect(added()).toEqual([]);
    } finally {
      (config as { exportOnlyDomains: readonly string[] }).exportOnlyDomains = original;
    }
  });

  it('adds a member with the looked-up number and card links, marks the record and offers to view it', async () => {
    await save(OTHER);
    expect(requests()[0]).toBe(`${config.connect}/?sAction=GetNumber&sId=9&sHash=${config.sHash}`);
    expect(entry()).toMatchObject({
      familyName: 'Ann',
      phoneNumbers: [{ label: 'Phone Number', number: '+1 555 0100' }],
      urlAddresses: [{ label: 'Website', url: 'ann.com' }],
      note: expect.stringMatching(/^Created via Tavo on /),
    });
    expect(addressBookMock().addressBook.calls[0]).toEqual({ op: 'enableNotes' });
    expect(documentDb.documents.get('people/5/connections/9')).toMatchObject({
      savedToPhone: true,
      contactRecordId: 'record-1',
    });
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Contact saved to phone!',
      message: 'Ann has successfully been added as a contact',
    });
    alertMock().pressAlertButton('View Contact');
    expect(addressBookMock().addressBook.calls).toContainEqual({
      op: 'presentContact',
      recordId: 'record-1',
    });
    expect(hapticsMock().playedHaptics).toEqual(['impactLight', 'notificationSuccess']);
    expect(events).toEqual(['one tap add to contacts used']);
  });

  it.each([
    ['a failing GetNumber', { fail: true }],
    ['an empty answer', { body: { data: '' } }],
  ])('still adds the entry, without a phone, after %s', async (_, reply) => {
    getNumber = reply;
    await save(OTHER);
    expect(entry()).not.toHaveProperty('phoneNumbers');
    expect(alertMock().lastAlert()?.title).toBe('Contact saved to phone!');
  });

  it('still adds the entry, without the card’s links, when the profile lookup fails', async () => {
    lookUp = { status: 404, body: { message: 'Not Found' } };
    await save(OTHER);
    expect(entry().urlAddresses).toEqual([]);
    expect(alertMock().lastAlert()?.title).toBe('Contact saved to phone!');
  });

  it('adds a non-member in the card form without asking the endpoint', async () => {
    await save({ id: 'c', name: 'Bo', noTavo: true, website: 'bo.com', card: 'c.jpg', epoch: 1 });
    expect(requests()).toEqual([]);
    expect(entry().urlAddresses.map((u) => u.label)).toEqual(['Website', 'Business Card Image']);
  });

  it('offers the contact-card page when the address book is not allowed', async () => {
    addressBookMock().addressBook.next = { error: 'permission-denied' };
    await save(OTHER);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Permission Required',
      message: 'Tavo needs permission to save contacts to your phone. You can enable this in settings',
    });
    expect(
      alertMock()
        .lastAlert()
        ?.buttons?.map((b) => [b.text, b.style]),
    ).toEqual([
      ['Save Manually', 'cancel'],
      ['Go to Settings', 'cancel'],
      ['Cancel', undefined],
    ]);
    expect(documentDb.documents.get('people/5/connections/9')).not.toHaveProperty('savedToPhone');
    await act(async () => alertMock().pressAlertButton('Save Manually'));
    expect(opened).toEqual([`${config.connect}/addtocontacts/9/ab/1/`]);
    expect(requests().at(-1)).toBe('analytics/tap');
    expect(events).toEqual(['Save contact manually - from connection 3 dots']);
    await act(async () => alertMock().pressAlertButton('Go to Settings'));
    expect(linkingMock().linking.settingsOpened()).toBe(1);
  });

  it('logs a contact-card tap that could not be recorded', async () => {
    addressBookMock().addressBook.next = { error: 'permission-denied' };
    await save(OTHER);
    view.reply(routes.linkTap, { fail: true });
    await act(async () => alertMock().pressAlertButton('Save Manually'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(
      loggerMock()
        .linesAt('warn')
        .map(([line]) => line),
    ).toEqual(['Recording the contact-card tap failed:']);
  });

  it('tells the member when the address book refuses for another reason', async () => {
    addressBookMock().addressBook.next = { error: 'failed' };
    await save(OTHER);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Oh No',
      message: 'Something went wrong, please try again',
    });
  });
});
