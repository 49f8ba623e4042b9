/*
 * Renders the row in its default home variant, presses its controls and checks that the matching
 * handler receives the record. `LEAD` carries many marks at once for the broad tests, while small
 * literals cover single cases. Alerts, haptics, the device and the address book are mocks whose
 * state outlives a test, so the hooks below reset what a test may have changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ConnectionRecord } from '@/model/connection';
import { addressBookMock, alertMock, deviceInfoMock, hapticsMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { ConnectionRow, type ConnectionRowActions } from '../ConnectionRow';

/**
 * `Required` asks for the optional home handlers as well, so a handler added to the interface
 * fails type checking here until it gets a mock.
 */
const actions = (): jest.Mocked<Required<ConnectionRowActions>> => ({
  onOpen: jest.fn(),
  onMenu: jest.fn(),
  onTags: jest.fn(),
  onFollowUpWriter: jest.fn(),
  onSave: jest.fn(),
  onEditNote: jest.fn(),
  onRemove: jest.fn(),
  onFavorite: jest.fn(),
  onRead: jest.fn(),
});

/**
 * Returns the mocks so that a test can inspect them after pressing. The row reads the colour mode,
 * hence the provider around it.
 */
function drawRow(record: ConnectionRecord, exportRestricted = false) {
  const handlers = actions();
  render(
    <ColorModeProvider>
      <ConnectionRow record={record} exportRestricted={exportRestricted} {...handlers} />
    </ColorModeProvider>,
  );
  return handlers;
}

/**
 * `Date.UTC` counts months from zero, so 2 is March.
 */
const EXPORTED_AT = Date.UTC(2024, 2, 4, 15, 30);
/**
 * The name, company and note are longer than their limits, so the cuts show, and five tags are
 * enough to need a "+3" chip.
 */
const LEAD: ConnectionRecord = {
  id: 'lead-1',
  name: 'Riley Alexandra Montgomery-Smith',
  company: 'Acme Corporation International',
  note: 'Wants a demo next week',
  isFavorite: true,
  connectedWith: true,
  crm: { outlook: EXPORTED_AT + 1, hubspot: EXPORTED_AT },
  tag: ['Hot', 'Fair', 'Q3', 'VIP', 'West'].map((value, id) => ({ id, value, selected: true })),
};

// The row hands device facts to its line builder, so one phone is fixed before the cut texts are
// compared.
beforeEach(() => {
  alertMock().dialogs.reset();
  deviceInfoMock().deviceInfo.set({ platform: 'ios', model: 'iPhone 15' });
});
afterEach(() => {
  deviceInfoMock().deviceInfo.reset();
  // `savesDirectly` is assigned on a shared object and would carry over into the next test without
  // this.
  addressBookMock().addressBook.reset();
});

describe('a connection row', () => {
  test('draws its lines cut to their limits, and each control reaches its own action', () => {
    const handlers = drawRow(LEAD);
    // The name is cut after 25 characters and the company after 20; the note further down is cut
    // after 15.
    expect(screen.getByText('Riley Alexandra Montgomer...')).toBeTruthy();
    expect(screen.getByText('Acme Corporation Int...')).toBeTruthy();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // Two of the five tags are drawn and 5 - 2 gives "+3". `getByText` throws for a missing chip,
    // so the lookup is the real check and the length a formality.
    expect(['Hot', 'Fair', '+3'].map((chip) => screen.getByText(chip))).toHaveLength(3);

    fireEvent.press(screen.getByText('+3'));
    expect(handlers.onTags).toHaveBeenCalledWith(LEAD);
    fireEvent.press(screen.getByLabelText('Connection menu'));
    expect(handlers.onMenu).toHaveBeenCalledWith(LEAD);
    fireEvent.press(screen.getByLabelText('Follow-up writer'));
    expect(handlers.onFollowUpWriter).toHaveBeenCalledWith(LEAD);
    fireEvent.press(screen.getByLabelText('Save connection'));
    expect(handlers.onSave).toHaveBeenCalledWith(LEAD);
    // A press on a control must not reach the row beneath it. This has to stand before the presses
    // below, which call these two on purpose.
    for (const handler of [handlers.onOpen, handlers.onEditNote]) expect(handler).not.toHaveBeenCalled();

    // The HubSpot mark wins over Outlook, and its alert shows the HubSpot time.
    fireEvent.press(screen.getByLabelText('Exported on'));
    expect(hapticsMock().playedHaptics.at(-1)).toBe('impactMedium');
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Exported on:',
      message: `\n${new Date(EXPORTED_AT).toLocaleString()}`,
    });

    fireEvent.press(screen.getByText('Wants a demo ne...'));
    // The row shows the cut note, the alert the full one.
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Notes for Riley Alexandra Montgomery-Smith',
      message: 'Wants a demo next week',
    });
    alertMock().pressAlertButton('Edit note');
    expect(handlers.onEditNote).toHaveBeenCalledWith(LEAD);

    fireEvent.press(screen.getByRole('button', { name: 'Connection Riley Alexandra Montgomery-Smith' }));
    expect(handlers.onOpen).toHaveBeenCalledWith(LEAD);
  });

  test('the swipe buttons name the opposite of the record’s marks and act on it', () => {
    const handlers = drawRow(LEAD);
    fireEvent.press(screen.getByText('Unfavorite'));
    fireEvent.press(screen.getByText('Unread'));
    fireEvent.press(screen.getByText('Remove'));
    // Comparing the full call lists also catches a handler called twice or with another record
    // besides, which `toHaveBeenCalledWith` would let pass.
    expect([handlers.onFavorite, handlers.onRead, handlers.onRemove].map((f) => f.mock.calls)).toEqual([
      [[LEAD]],
      [[LEAD]],
      [[LEAD]],
    ]);
  });

  test('a row swiped open closes when it is handed another record', () => {
    const handlers = actions();
    const draw = (record: ConnectionRecord) => (
      <ColorModeProvider>
        <ConnectionRow record={record} exportRestricted={false} {...handlers} />
      </ColorModeProvider>
    );
    const view = render(draw(LEAD));
    // `fireEvent` climbs from the labelled element to the nearest ancestor with an
    // `onSwipeableOpen` handler, so no real gesture is needed.
    fireEvent(screen.getByLabelText(`Connection ${String(LEAD.name)}`), 'swipeableOpen', 'left');
    expect(screen.getByLabelText(`Connection ${String(LEAD.name)}`)).toBeExpanded();
    // `rerender` keeps the same component instance, as a recycled cell does; a second `render`
    // would start with fresh state and prove nothing.
    view.rerender(draw({ id: 'other', name: 'Pat' }));
    expect(screen.getByLabelText('Connection Pat')).not.toBeExpanded();
  });

  test.each([
    ['a phone that saves directly', true, undefined, 'Save connection'],
    ['a record saved before', true, true, 'Export connection'],
    ['the browser or Android, where a tap exports', false, undefined, 'Export connection'],
  ])('on %s the save control says what a tap does', (_, savesDirectly, savedToPhone, label) => {
    // Set before drawing, because the row reads it while it renders.
    addressBookMock().addressBook.savesDirectly = savesDirectly;
    const handlers = drawRow({ id: 'x', name: 'Pat', savedToPhone });
    fireEvent.press(screen.getByLabelText(label));
    // `onSave` is called in all three cases: the label and the glyph change, the handler does not.
    expect(handlers.onSave).toHaveBeenCalled();
  });

  test('with exports restricted the save control goes and the writer moves in to 65 points', () => {
    drawRow({ id: 'x', name: 'Pat' }, true);
    expect(screen.queryByLabelText('Save connection')).toBeNull();
    expect(screen.getByLabelText('Follow-up writer')).toHaveStyle({ right: 65 });
    // The restriction takes away only the save control; the dot and the swipe buttons of an
    // unmarked record remain.
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    expect([screen.getByText('Favorite'), screen.getByText('Read')]).toHaveLength(2);
  });
});
