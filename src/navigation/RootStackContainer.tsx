import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { Splash } from '@/screens/Splash';
import { sessionKeptHere } from '@/platform/auth';
import { deviceInfo } from '@/platform/deviceInfo';
import { firstScreenDrawn } from '@/platform/sharedChunk';
import { StatusBar } from '@/platform/statusBar';
import { useColorMode } from '@/ui';
import { afterFirstDraw, afterScreenDrawn } from '@/utils/afterFirstDraw';

import { AuthStackContainer } from './AuthStackContainer';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './paramLists';
import { returnToExisting } from './returnToExisting';
import * as Screens from './screens';
import { SettingsStackContainer } from './SettingsStackContainer';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The main tabs, with the cards tab's home in the same file (a start that leads to the tabs draws it
// first), are fetched as soon as the start screen has drawn (below), while the start decides where the
// member goes; with the start itself when a member is signed in on this browser (see index.ts). The web
// build splits the shared code around what this file needs (scripts/webBuild.mjs).
export const MainStack = lazyScreen(() => import('./MainStack').then((m) => m.MainStack));

const readModelAfterDraw = () => {
  afterScreenDrawn(() => void deviceInfo.fetchModelName());
};

/** The root navigator: the auth stack first, the main tabs, full screens and the form sheets. */
export function RootStackContainer() {
  const { colorMode } = useColorMode();
  const light = colorMode === 'light';
  // After the first draw the lazily loaded files run, the main tabs' with the cards tab's among them: they
  // are where a signed-in start leads. The device's model is read then too where a layout waits for it
  // (Apple's phones and tablets, which asking for it starts), elsewhere once the page is idle after the
  // first screens. On a reload with a kept session those are the start screen and the main tabs: the page
  // idles while the record is on its way, before the tabs, so there the model waits for them (see "main").
  useEffect(
    () =>
      afterFirstDraw(() => {
        firstScreenDrawn();
        void MainStack.preload();
        if (sessionKeptHere()) deviceInfo.appleModelName();
        else void deviceInfo.fetchModelName();
      }),
    [],
  );
  return (
    <>
      {/* Screens draw under the status bar (edge to edge on both platforms): only its content colour is set. */}
      <StatusBar style={light ? 'dark' : 'light'} />
      <Stack.Navigator
        initialRouteName="auth"
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={returnToExisting}
      >
        <Stack.Screen name="splash" component={Splash} />
        <Stack.Screen name="auth" component={AuthStackContainer} />
        <Stack.Screen name="main" component={MainStack} listeners={{ focus: readModelAfterDraw }} />
        <Stack.Screen name="settings" component={SettingsStackContainer} />
        <Stack.Screen name="activate-device" component={Screens.TavoActivation} />
        <Stack.Screen name="do-you-have-device" component={Screens.DoYouHaveDevice} />
        <Stack.Screen name="job-title-company" component={Screens.JobTitleCompanyView} />
        <Stack.Screen name="phone-number" component={Screens.PhoneNumberView} />
        <Stack.Screen
          name="choose-picture"
          component={Screens.ChoosePicture}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name="add-widget" component={Screens.AddWidget} />
        <Stack.Screen name="create-profile" component={Screens.CreateProfileScreen} />
        <Stack.Screen name="how-to-tav" component={Screens.IphoneShareGuide} />
        <Stack.Screen name="embedded-how-to" component={Screens.DeviceTutorialVideos} />
        <Stack.Screen name="how-to-tav-qr" component={Screens.QrShareGuide} />
        <Stack.Screen name="placement" component={Screens.Placement} />
        <Stack.Screen name="how-to-tav-android" component={Screens.AndroidShareGuide} />
        <Stack.Group screenOptions={{ presentation: 'formSheet' }}>
          <Stack.Screen name="unactivated" component={Screens.UnactivatedDevice} />
          <Stack.Screen name="share" component={Screens.SharePage} />
          <Stack.Screen name="send-text" component={Screens.SendText} />
          <Stack.Screen name="analytics" component={Screens.AnalyticsPage} />
          <Stack.Screen name="qrcode" component={Screens.QrCode} />
          <Stack.Screen name="add-link" component={Screens.AddLink} />
          <Stack.Screen name="edit-link" component={Screens.EditLink} />
          <Stack.Screen name="link-preview" component={Screens.LinkPreview} />
          <Stack.Screen
            name="preview-profile"
            component={Screens.PreviewProfile}
            options={{ title: 'Preview Personal Profile' }}
          />
          <Stack.Screen
            name="edit-profile"
            component={Screens.EditProfile}
            options={{ title: 'Edit Personal Profile' }}
          />
          <Stack.Screen name="link-store" component={Screens.LinkStore} />
          <Stack.Screen name="ai" component={Screens.AI} options={{ gestureEnabled: false }} />
          <Stack.Screen
            name="edit-email"
            component={Screens.EditEmail}
            options={{ title: 'Edit Personal Profile' }}
          />
          <Stack.Screen name="tavo-direct" component={Screens.TavoDirect} />
          <Stack.Screen name="universal-scanner" component={Screens.UniversalScanner} />
          <Stack.Screen
            name="user-profile"
            component={Screens.UserProfileLink}
            options={{ title: 'Tavo Profile' }}
          />
          <Stack.Screen name="select-account" component={Screens.AccountSwitcher} />
          <Stack.Screen name="my-profiles" component={Screens.MyProfiles} />
          <Stack.Screen name="my-devices" component={Screens.MyDevices} />
          <Stack.Screen name="integrations" component={Screens.Integrations} />
          <Stack.Screen
            name="create-connection"
            component={Screens.CreateConnection}
            options={{ gestureEnabled: false }}
          />
          <Stack.Screen name="view-connection" component={Screens.ViewConnection} />
          <Stack.Screen name="connect-with-me" component={Screens.ConnectWithMe} />
          <Stack.Screen name="branded-experience" component={Screens.BrandedExp} />
          <Stack.Screen
            name="edit-branded-experience"
            component={Screens.BrandedExpEdit}
            options={{ gestureEnabled: false }}
          />
          <Stack.Screen name="lead-capture" component={Screens.LeadCapture} />
          <Stack.Screen name="card-scanner" component={Screens.BusinessCardScanner} />
          <Stack.Screen name="reset-password" component={Screens.ResetPassword} />
          <Stack.Screen name="add-contacts" component={Screens.UpdateGroup} />
          <Stack.Screen name="create-group" component={Screens.CreateGroup} />
        </Stack.Group>
      </Stack.Navigator>
    </>
  );
}

/** The root navigator as the root component draws it. */
export const Navigation = RootStackContainer;
