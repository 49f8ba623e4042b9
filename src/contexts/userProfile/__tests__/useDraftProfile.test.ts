import { act, renderHook } from '@testing-library/react-native';

import type { UserData } from '@/model/member';

import { useDraftProfile } from '../useDraftProfile';

const RECORD: UserData = { id: 1, name: 'Ann', jobTitle: 'Guide' };

function draftOver(uid: string | null, record: UserData | null) {
  const save = jest.fn(async () => true);
  const hook = renderHook(
    ({ uid, record }: { uid: string | null; record: UserData | null }) => useDraftProfile(uid, record, save),
    { initialProps: { uid, record } },
  );
  act(() => hook.result.current.setDraftUserProfile({ jobTitle: 'Edited' }));
  return { ...hook, save };
}

describe('the draft of the record', () => {
  it('holds edits over the record it was made on, and saves only the set fields', async () => {
    const { result, save } = draftOver('u1', RECORD);
    expect(result.current.draftUserProfile).toEqual({ ...RECORD, jobTitle: 'Edited' });
    act(() => result.current.setDraftUserProfile({ location: '' }));
    await act(() => result.current.saveDraftProfile());
    expect(save).toHaveBeenCalledWith({ name: 'Ann', jobTitle: 'Edited' });
  });

  it.each<[string, string | null, UserData | null, UserData | null]>([
    ['a new record', 'u1', { ...RECORD }, { ...RECORD }],
    ['the record forgotten', 'u1', null, null],
    ['another account on the same record', 'u2', RECORD, RECORD],
    ['a sign-out', null, RECORD, {}],
  ])('drops unsaved edits after %s', (_case, uid, record, shown) => {
    const { result, rerender } = draftOver('u1', RECORD);
    rerender({ uid, record });
    expect(result.current.draftUserProfile).toEqual(shown);
  });
});
