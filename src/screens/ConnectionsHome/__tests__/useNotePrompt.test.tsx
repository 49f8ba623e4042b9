/*
 * Drives the note prompt hook through renders with different route values and checks which prompts
 * appear and what an answer writes. Dialogs and the document store are in-memory doubles, both
 * reset before each test. Since the hook works asynchronously, the helpers let pending promises
 * finish after each render before a test looks at the prompts.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ConnectionRecord } from '@/model/connection';
import { documentDb } from '@/platform/documentDb/mock';
import { alertMock } from '@/test/platformMocks';

import { isRecordKey, useNotePrompt } from '../useNotePrompt';

const LIST: ConnectionRecord[] = [{ id: 'ann@x.test', name: 'Ann', note: 'Met at the fair' }];

/**
 * The hook's four inputs in one object. An omitted memberId becomes '42' and an omitted list
 * becomes LIST.
 */
interface Props {
  key: string | undefined;
  who: string | undefined;
  memberId?: string;
  list?: ConnectionRecord[];
}

async function renderPrompt(
  emailNote: string | undefined,
  name: string | undefined,
  start: Partial<Props> = {},
) {
  // start is spread last, so it can override the defaults. A rerender replaces the props as a
  // whole: leaving out memberId there brings '42' back, which is how the cold-start test lets the
  // member arrive.
  const view = renderHook(
    ({ key, who, memberId = '42', list = LIST }: Props) => useNotePrompt(memberId, list, key, who),
    { initialProps: { key: emailNote, who: name, ...start } },
  );
  await settle();
  return {
    rerender: async (props: Props) => {
      view.rerender(props);
      await settle();
    },
  };
}

/**
 * A timer of 0 fires after the promise callbacks already queued, and act applies the resulting
 * state changes before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const prompts = () => alertMock().shownPrompts;

beforeEach(() => {
  alertMock().dialogs.reset();
  documentDb.reset();
});

describe('note prompt after a push', () => {
  test('asks once per key, filled with the record’s note, and stores the answer on it', async () => {
    documentDb.seed({ 'people/42/connections/ann@x.test': LIST[0] });
    const { rerender } = await renderPrompt('ann@x.test', 'Ann');
    expect(prompts()).toHaveLength(1);
    expect(prompts()[0]).toMatchObject({
      title: 'Add notes',
      message: 'Add a note about your interaction with Ann for more context later',
      defaultValue: 'Met at the fair',
    });
    // The same key again, as on an ordinary redraw, must not raise a second prompt.
    await rerender({ key: 'ann@x.test', who: 'Ann' });
    expect(prompts()).toHaveLength(1);

    await act(async () => alertMock().answerPrompt('Save Note', 'Met at the fair; wants a demo'));
    expect(documentDb.documents.get('people/42/connections/ann@x.test')).toMatchObject({
      note: 'Met at the fair; wants a demo',
    });

    // A new key asks again. The empty name leaves two spaces in the message, and with no record
    // for the key the field starts empty.
    await rerender({ key: 'bo@x.test', who: '' });
    expect(prompts()).toHaveLength(2);
    expect(prompts()[1]).toMatchObject({
      message: 'Add a note about your interaction with  for more context later',
      defaultValue: '',
    });
  });

  test('opened cold, it waits for the member and offers the stored note, not an empty one', async () => {
    documentDb.seed({ 'people/42/connections/ann@x.test': LIST[0] });
    // An empty member id and list stand for a start from a notification before the profile has
    // loaded. The list is still empty on the next render, so the note offered there must come from
    // the stored document.
    const { rerender } = await renderPrompt('ann@x.test', 'Ann', { memberId: '', list: [] });
    expect(prompts()).toHaveLength(0);
    await rerender({ key: 'ann@x.test', who: 'Ann', list: [] });
    expect(prompts()).toEqual([expect.objectContaining({ defaultValue: 'Met at the fair' })]);
  });

  test('a key without a document creates none and says something went wrong', async () => {
    await renderPrompt('gone@x.test', 'Gone');
    await act(async () => alertMock().answerPrompt('Save Note', 'hello'));
    // Saving must update an existing document; one that creates it on demand would leave a record
    // holding nothing but a note.
    expect(documentDb.documents.has('people/42/connections/gone@x.test')).toBe(false);
    expect(alertMock().lastAlert()?.title).toBe('Something went wrong, please try again');
  });

  test.each([
    ['ann@x.test', true],
    ['a/b', false],
    ['..', false],
    ['', false],
  ])('%p is a record key: %p', (key, ok) => {
    expect(isRecordKey(key)).toBe(ok);
  });

  // With its slashes this key would lead to a path outside the member's own connections.
  test('a key that is no record key asks nothing', async () => {
    await renderPrompt('../../people/7/connections/x', 'X');
    expect(prompts()).toHaveLength(0);
  });
});
