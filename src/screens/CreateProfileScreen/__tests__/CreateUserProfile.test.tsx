import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { notBuiltYet } from '@/components/NotBuiltYet';
import { AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import { ModeTransitionContext } from '@/contexts/ModeTransitionContext';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { fileStorage } from '@/platform/fileStorage/mock';
import { imagePicker } from '@/platform/imagePicker/mock';
import { alertMock, linkingMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { CreateUserProfile } from '..';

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
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

/** The user profile context's working copy, as the provider merges it. */
function Profile({ children }: { children: React.ReactNode }) {
  const [draft, setDraft] = useState<UserData>(RECORD);
  return (
    <UserProfileContext.Provider
      value={{
        ...defaultUserProfileContext,
        userProfile: RECORD,
        draftUserProfile: draft,
        setDraftUserProfile: (fields) => {
          drafts.push(fields);
          setDraft((current) => ({ ...current, ...fields }));
        },
        saveUserProfile,
      }}
    >
      {children}
    </UserProfileContext.Provider>
  );
}

function open() {
  render(
    <ColorModeProvider>
      <AuthContext.Provider value={{ ...defaultAuthContext, disableOnboardingStatus }}>
        <ModeTransitionContext.Provider value={{ triggerModeTransition: async () => {} }}>
          <Profile>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="create-profile" component={CreateUserProfile} />
                <Stack.Screen name="main" component={notBuiltYet('main')} />
                <Stack.Screen name="preview-profile" component={notBuiltYet('preview')} />
              </Stack.Navigator>
            </NavigationContainer>
          </Profile>
        </ModeTransitionContext.Provider>
      </AuthContext.Provider>
    </ColorModeProvider>,
  );
}

beforeEach(() => {
  drafts.length = 0;
  imagePicker.reset();
  fileStorage.reset();
  saveUserProfile.mockClear();
});

describe('CreateUserProfile', () => {
  it('puts a business cover into bannerBusiness, keeps the personal one, and saves the edited fields', async () => {
    open();
    expect(screen.queryByText('Job Title')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Personal or Business' })));
    fireEvent.changeText(screen.getByPlaceholderText('Your job title'), 'Chef');

    await act(async () => fireEvent.press(screen.getByText('Edit Images')));
    imagePicker.queue({ uri: 'file:///cover.jpg' });
    await act(async () => fireEvent.press(screen.getByLabelText('Add Cover Photo')));
    await waitFor(() => expect(fileStorage.uploads).toHaveLength(1));
    const [upload] = fileStorage.uploads;
    expect(upload.objectName).toMatch(/^banners\/31-icon-\d+\d{6}$/);
    expect(imagePicker.requests[0]).toMatchObject({ width: 1100, height: 500 });
    const name = upload.objectName.slice('banners/'.length);
    await waitFor(() => expect(drafts.at(-1)).toEqual({ bannerBusiness: name }));

    // The theme picker edits the screen's copy and the working copy alike.
    fireEvent.press(screen.getByLabelText('red theme'));
    expect(drafts).toContainEqual({ theme: 'EB5757' });

    await act(async () => fireEvent.press(screen.getByText('Save Profile')));
    expect(saveUserProfile).toHaveBeenCalledWith(
      { banner: 'personal-cover', bannerBusiness: name, jobTitle: 'Chef', theme: 'EB5757', colorLink: '0' },
      false,
    );
    expect(disableOnboardingStatus).toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('main');
  });
});

describe('a logo picked on the personal side', () => {
  it('lands on the business side without undoing the side or what was typed during its upload', async () => {
    open();
    let finish: () => void = () => {};
    const upload = jest
      .spyOn(fileStorage, 'putFile')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await act(async () => fireEvent.press(screen.getByText('Edit Images')));
    await act(async () => fireEvent.press(screen.getByLabelText('Edit Logo')));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    fireEvent.changeText(screen.getByPlaceholderText('Your job title'), 'Typed meanwhile');
    await act(async () => finish());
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
