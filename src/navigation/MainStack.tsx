/*
 * Draws the bottom tab bar and runs the side effects of its presses: haptics, tracking, screen
 * brightness and the contacts prompt. A press on the cards, connections or settings tab goes on to
 * select it, while share and scan cancel that and navigate in the root stack. Share raises the
 * brightness to full and a press on any of the other four tabs restores it. The member's record,
 * the local card and the colour mode decide the labels, pictures and colours, so the bar follows
 * them at each render.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useConst } from '@/api/useConst';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { CoreIcons } from '@/components/Icons/core';
import { loadKeptQrMatrices } from '@/components/QrCodeDrawing/qrMatrices';
import { useTrack } from '@/contexts/analytics/useTrack';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import { liveCardOf } from '@/model/member';
import { brightness } from '@/platform/brightness';
import { contactsPermission } from '@/platform/contactsPermission';
import { deviceInfo } from '@/platform/deviceInfo';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { palette, useColorMode } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import { mainTabsComing } from '@/utils/afterFirstDraw';

import {
  connectionsLabel,
  displayedCard,
  shareButtonColours,
  shareTabProfile,
  skipsContactsPrompt,
} from './mainTabs';
import type { MainTabParamList, RootStackParamList } from './paramLists';
import { SettingsStackContainer } from './SettingsStackContainer';
import {
  ConnectionsStackContainer,
  ProfileStackContainer,
  QRStackContainer,
  ScansStackNavigator,
} from './TabStacks';

const Tab = createBottomTabNavigator<MainTabParamList>();

// This file arrives while the record loads: the cards tab's QR codes kept by earlier starts are read then.
void loadKeptQrMatrices();

// The tabs do not register these names: the navigation passes outwards to the root stack's sheets.
const outwards = (navigation: unknown) => navigation as NavigationProp<RootStackParamList>;

/**
 * Only iOS gets this light tap; the share tab does not use it and plays its own haptic on every
 * platform.
 */
const iosTap = () => {
  if (deviceInfo.platform === 'ios') haptics.play('textHandleMove');
};

/**
 * Not awaited, so a slow brightness call cannot hold up the tab change; the catch keeps a failure
 * from becoming an unhandled rejection.
 */
const restoreBrightness = () => {
  void brightness
    .restore()
    .catch((error: unknown) => logger.warn('Could not restore the screen brightness:', String(error)));
};

/**
 * Runs at each press of the connections tab. The skip list of e-mail domains counts on iOS only:
 * Android asks whatever the address is, and the web matches neither branch, so nothing happens
 * there.
 */
function askForContacts(email: unknown, skipDomains: readonly string[]) {
  if (deviceInfo.platform === 'android') {
    void contactsPermission
      .requestWithRationale({
        title: 'Contacts',
        message: 'This app would like to view your contacts.',
        buttonPositive: 'Please accept bare mortal',
      })
      .then((answer) => logger.info('Contacts permission:', answer))
      .catch((error: unknown) => logger.error('Contacts permission failed:', String(error)));
  } else if (deviceInfo.platform === 'ios' && !skipsContactsPrompt(email, skipDomains)) {
    // Only "undetermined" leads to a request; any other status passes through, so a member who has
    // already answered is not asked again. The single catch covers both the status call and the
    // request.
    void contactsPermission
      .status()
      .then((status) => (status === 'undetermined' ? contactsPermission.request() : status))
      .catch((error: unknown) => logger.warn('Contacts permission failed:', String(error)));
  }
}

/**
 * `onShow` calls this as a plain function, and only for one of the two copies, so an icon must not
 * use hooks.
 */
type TabIcon = (props: { focused: boolean }) => ReactNode;

/**
 * The tab bar draws each icon twice, one over the other, for the selected and the unselected look, and
 * hides the one that does not match the tab: only the one on show is drawn.
 */
function onShow(
  navigation: { getState: () => { index: number; routes: readonly { key: string }[] } },
  route: { key: string },
  icon: TabIcon,
): TabIcon {
  // With connections selected, `index` points at its route: there `selected` is true and only the
  // copy with `focused` true draws. For settings `selected` is false, so only its `focused` false
  // copy draws, at opacity 0.3.
  const { index, routes } = navigation.getState();
  const selected = routes[index]?.key === route.key;
  // `selected` is fixed when this function is made, so `onShow` has to run again after each tab
  // change. That is why it is called inside the `options` callbacks, which the navigator evaluates
  // anew as it renders.
  return (props) => (props.focused === selected ? icon(props) : null);
}

/** The five main tabs; the share and scan tabs open root sheets instead of being selected. */
export function MainStack() {
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  const { localCard, setLocalCard } = useProfileDrafts();
  // While this is falsy the connections icon carries the red dot; the tab's press listener does
  // not change it.
  const { hasSeenConnections } = useStoredFlags();
  const { colorMode } = useColorMode();
  const { fbsPhoto, contactsPromptSkipDomains } = useConst();
  const track = useTrack();
  const light = colorMode === 'light';
  const small = isOldIphone();
  const iconColour = light ? palette.black : palette.white;
  // The cards tab shows the live card's photo, whatever the local card is. With no record, no live
  // card or an empty photo, the icon falls back to the default picture.
  const livePhoto = liveCardOf(userProfile)?.photo;
  // Unlike the photo above, these colours also depend on the local card, so the share button can
  // change while the live card stays the same.
  const share = shareButtonColours(displayedCard(userProfile, localCard), colorMode);
  // The frame about to be drawn holds the tabs: work that waited for them goes after it.
  useLayoutEffect(() => mainTabsComing(false), []);

  // With `backBehavior` "none", the back button does not step through the tabs visited before.
  return (
    <Tab.Navigator
      backBehavior="none"
      // A tab that fails to draw shows the recovery screen; the others keep working.
      screenLayout={({ children, route, navigation }) => (
        <ErrorBoundary scope={route.name} onRecover={() => navigation.navigate('profile')}>
          {children}
        </ErrorBoundary>
      )}
      screenOptions={{
        headerShown: false,
        tabBarStyle: {
          height: small ? 70 : 90,
          paddingHorizontal: small ? 8 : 12,
          backgroundColor: light ? palette.white : palette.black,
          borderTopColor: light ? 'rgba(0, 0, 0, 0.2)' : '#333',
        },
        tabBarLabelStyle: { fontWeight: 'bold', fontSize: 12 },
        tabBarActiveTintColor: light ? palette.black : palette.white,
        tabBarInactiveTintColor: light ? 'rgba(0, 0, 0, 0.5)' : 'rgba(255, 255, 255, 0.5)',
        tabBarAllowFontScaling: false,
      }}
    >
      <Tab.Screen
        name="profile"
        component={ProfileStackContainer}
        options={({ navigation, route }) => ({
          tabBarLabel: 'Cards',
          tabBarIcon: onShow(navigation, route, () => (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: fbsPhoto(livePhoto ? String(livePhoto) : 'defaultProfilePicture.png') }}
              style={styles.cardPicture}
            />
          )),
        })}
        listeners={({ navigation }) => ({
          // Fires even when this tab is already selected, so pressing it again also resets the
          // local card, which the share button's colours and the share sheet's `profile` are
          // worked out from.
          tabPress: () => {
            iosTap();
            track('profile tab tap');
            restoreBrightness();
            setLocalCard('first');
          },
          // A long press does not select the tab, and here it leaves the brightness and the local
          // card as they are.
          tabLongPress: () => {
            iosTap();
            outwards(navigation).navigate('my-profiles');
            track('profile tab long press');
          },
        })}
      />
      <Tab.Screen
        name="connections"
        component={ConnectionsStackContainer}
        options={({ navigation, route }) => ({
          tabBarLabel: translate(connectionsLabel(userProfile)),
          tabBarIcon: onShow(navigation, route, ({ focused }) => (
            <View style={focused ? styles.selected : styles.unselected}>
              <CoreIcons.Connections width={26} height={26} fill={iconColour} />
              {hasSeenConnections ? null : <View testID="connections-dot" style={styles.dot} />}
            </View>
          )),
        })}
        listeners={{
          // No `navigation` is needed, so the listeners are a plain object. The prompt is not
          // awaited, and the tab opens whatever the answer; before the record loads the address
          // passed is undefined.
          tabPress: () => {
            iosTap();
            track('connection tab tap');
            restoreBrightness();
            askForContacts(userProfile?.email, contactsPromptSkipDomains);
          },
        }}
      />
      <Tab.Screen
        name="qrCode"
        component={QRStackContainer}
        options={({ navigation, route }) => ({
          tabBarLabel: 'Share',
          tabBarIcon: onShow(navigation, route, () => (
            <View testID="share-tab-button" style={[styles.shareButton, { backgroundColor: share.fill }]}>
              <CoreIcons.Send width={42} height={42} stroke={share.stroke} />
            </View>
          )),
        })}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            // Must be called during the event itself: without it the navigator would also select
            // the `qrCode` tab behind the sheet.
            event.preventDefault();
            haptics.play('notificationSuccess');
            outwards(navigation).navigate('share', {
              x: true,
              profile: shareTabProfile(localCard, userProfile?.activeProfile) as string | number,
            });
            track('qrcode tab tap');
            // Raised without waiting, so the sheet opens even if this fails. The brightness then
            // stays up until something restores it; in this component that is a press on another
            // tab.
            void brightness
              .setFull()
              .catch((error: unknown) =>
                logger.warn('Could not raise the screen brightness:', String(error)),
              );
          },
        })}
      />
      <Tab.Screen
        name="select-account"
        component={ScansStackNavigator}
        options={({ navigation, route }) => ({
          tabBarLabel: 'Scan',
          tabBarIcon: onShow(navigation, route, ({ focused }) => (
            <View style={focused ? styles.selected : styles.unselected}>
              <CoreIcons.ScanCard width={32} height={32} fill={iconColour} />
            </View>
          )),
        })}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            // The tab selected before stays selected under the scanner, so a press never gives
            // this icon its full opacity.
            event.preventDefault();
            iosTap();
            outwards(navigation).navigate('card-scanner');
            track('scan tab tap');
            // The share tab may have left the screen at full brightness.
            restoreBrightness();
          },
        })}
      />
      <Tab.Screen
        name="settings"
        component={SettingsStackContainer}
        options={({ navigation, route }) => ({
          tabBarLabel: translate('Settings'),
          tabBarIcon: onShow(navigation, route, ({ focused }) => (
            <View style={focused ? styles.selected : styles.unselected}>
              <CoreIcons.Settings width={26} height={26} fill={iconColour} />
            </View>
          )),
        })}
        listeners={{
          tabPress: () => {
            iosTap();
            track('settings tab tap');
            restoreBrightness();
          },
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * A radius of half the side makes a circle: 13.5 for the 27-point picture, 8.5 for the 17-point
 * dot. The share button's 24 is less than half of 72, so it stays a rounded square, and its bottom
 * margin lifts it above the other icons. Android draws its shadow from `elevation`, iOS from the
 * `shadow` values.
 */
const styles = StyleSheet.create({
  selected: { opacity: 1 },
  unselected: { opacity: 0.3 },
  cardPicture: { width: 27, height: 27, borderRadius: 13.5 },
  dot: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: palette.red[500],
  },
  shareButton: {
    width: 72,
    height: 72,
    borderRadius: 24,
    marginBottom: 48,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
