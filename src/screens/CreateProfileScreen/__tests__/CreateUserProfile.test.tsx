/*
 * Drives the two-profile set-up with fake storage, picker and save functions, and follows what the
 * screen sends to the shared draft and to the save. A small provider merges draft changes into
 * state as well as recording them, so that switching sides really re-renders the screen. The cases
 * cover a cover picture saved on the business side, a logo whose upload is still running while the
 * member types, and a refused photo library.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';

import { ModeTransitionContext } from '@/contexts/ModeTransitionContext';
import { ProfileDraftsContext, useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import type { UserData } from '@/model/member';
import { fileStorage } from '@/platform/fileStorage/mock';
import { imagePicker } from '@/platform/imagePicker/mock';
import { alertMock, linkingMock } from '@/test/platformMocks';
import { type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { CreateUserProfile } from '..';

/**
 * Starts on the personal side with a personal cover, so the first test can show that a business
 * cover leaves `banner` alone.
 */
const RECORD: UserData = {
  id: 31,
  email: 'kit@nolvex.test',
  activeProfile: '1',
  linkDataList: [{ pid: 1 }],
  banner: 'personal-cover',
  jobTitle: '',
};

const saveUserProfile = jest.fn(async () => true);
const disableOnboardingStatus = jest.fn();
const drafts: Partial<UserData>[] = [];

/** The drafts' working copy, as the provider merges it. */
function WorkingCopy({ children }: { children: ReactNode }) {
  const drafted = useProfileDrafts();
  const [draft, setDraft] = useState<UserData>(RECORD);
  return (
    <ProfileDraftsContext.Provider
      value={{
        ...drafted,
        draftUserProfile: draft,
        // Keeps each partial change as it was sent, before merging; the tests look at these to see
        // exactly which fields were written.
        setDraftUserProfile: (fields) => {
          drafts.push(fields);
          setDraft((current) => ({ ...current, ...fields }));
        },
      }}
    >
      {children}
    </ProfileDraftsContext.Provider>
  );
}

function open(): RenderedScreen {
  return renderScreen(CreateUserProfile, {
    route: 'create-profile',
    otherRoutes: ['preview-profile', 'main'],
    member: RECORD,
    auth: { disableOnboardingStatus },
    profile: { saveUserProfile },
    wrap: (tree) => (
      <ModeTransitionContext.Provider value={{ triggerModeTransition: async () => {} }}>
        <WorkingCopy>{tree}</WorkingCopy>
      </ModeTransitionContext.Provider>
    ),
  });
}

// `drafts` is shared by the whole module, so it is emptied in place; leftovers could make `at(-1)`
// or `toContainEqual` match an earlier test.
beforeEach(() => {
  drafts.length = 0;
  imagePicker.reset();
  fileStorage.reset();
  saveUserProfile.mockClear();
});

describe('CreateUserProfile', () => {
  it('puts a business cover into bannerBusiness, keeps the personal one, and saves the edited fields', async () => {
    const view = open();
    expect(screen.queryByText('Job Title')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Personal or Business' })));
    fireEvent.changeText(screen.getByPlaceholderText('Your job title'), 'Chef');

    await act(async () => fireEvent.press(screen.getByText('Edit Images')));
    imagePicker.queue({ uri: 'file:///cover.jpg' });
    await act(async () => fireEvent.press(screen.getByLabelText('Add Cover Photo')));
    await waitFor(() => expect(fileStorage.uploads).toHaveLength(1));
    const [upload] = fileStorage.uploads;
    // 31 is the id of RECORD. The folder is cut off below because the profile field stores the
    // bare file name.
    expect(upload.objectName).toMatch(/^banners\/31-icon-\d+\d{6}$/);
    expect(imagePicker.requests[0]).toMatchObject({ width: 1100, height: 500 });
    const name = upload.objectName.slice('banners/'.length);
    await waitFor(() => expect(drafts.at(-1)).toEqual({ bannerBusiness: name }));

    // The theme picker edits the screen's copy and the working copy alike.
    fireEvent.press(screen.getByLabelText('red theme'));
    expect(drafts).toContainEqual({ theme: 'EB5757' });

    await act(async () => fireEvent.press(screen.getByText('Save Profile')));
    // The saved body carries the edited fields and the untouched personal cover, but no id, email,
    // activeProfile or linkDataList, although the screen's copy began with them.
    expect(saveUserProfile).toHaveBeenCalledWith(
      { banner: 'personal-cover', bannerBusiness: name, jobTitle: 'Chef', theme: 'EB5757', colorLink: '0' },
      false,
    );
    expect(disableOnboardingStatus).toHaveBeenCalled();
    expect(view.current()?.name).toBe('main');
  });
});

describe('a logo picked on the personal side', () => {
  it('lands on the business side without undoing the side or what was typed during its upload', async () => {
    open();
    let finish: () => void = () => {};
    // Holds the upload open until `finish` is called, which gives the test time to type. The wait
    // for `upload` must come first, because `finish` does nothing until putFile has been called.
    const upload = jest
      .spyOn(fileStorage, 'putFile')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await act(async () => fireEvent.press(screen.getByText('Edit Images')));
    await act(async () => fireEvent.press(screen.getByLabelText('Edit Logo')));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    // The field exists here because picking a logo has already moved the draft to the business
    // side.
    fireEvent.changeText(screen.getByPlaceholderText('Your job title'), 'Typed meanwhile');
    await act(async () => finish());
    // Read before mockRestore, which also clears the recorded calls.
    const logo = String(upload.mock.calls[0][0]).slice('logos/'.length);
    upload.mockRestore();

    expect(drafts.at(-1)).toEqual({ logo });
    expect(screen.getByDisplayValue('Typed meanwhile')).toBeTruthy();
  });

  it('a refused photo library offers the phone settings of the app', async () => {
    open();
    imagePicker.queue('refused');
    await act(async () => fireEvent.press(screen.getByText('Edit Images')));
    await act(async () => fireEvent.press(screen.getByLabelText('Edit Logo')));
    await waitFor(() => expect(alertMock().lastAlert()?.title).toBe('Need Access'));
    await act(async () => alertMock().pressAlertButton('Go to Settings'));
    expect([linkingMock().linking.settingsOpened(), linkingMock().openedUrls]).toEqual([1, []]);
  });
});
