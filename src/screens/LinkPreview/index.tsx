/*
 * Previews one link as a card and offers a button to try it. The outer component only makes sure
 * there is a link; the inner one merges route params over the stored link, so unsaved edits can be
 * shown. Testing goes first through the payment account check, then through the outcome rules
 * shared with the link editor, and finally opens the address.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { LinkRecord } from '@/model/member';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { typeIdText } from '@/utils/linkCatalogue';

import { Button } from '@/components/Button';
import { hasPaymentAccount } from '@/components/LinkScreen/linkForm';
import { editedType, headerOutcome } from '@/components/LinkScreen/editLink';
import { LinkPreviewCard, LinkScreenHeader } from '@/components/LinkScreen';
import { useLinkUploads } from '@/components/LinkScreen/linkUploads';
import { usePaymentOnboarding } from '@/components/LinkScreen/paymentAccount';
import { openLinkAddress } from '@/components/LinkScreen/openLinkAddress';

/**
 * Route params and link fields may hold any type; whatever is not a string becomes '' so that the
 * card receives only strings.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One link as its card shows it, with a button that tries it out. */
export function LinkPreview() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'link-preview'>>();
  const link = params?.link;

  // A navigation link opens the route with no link at all: nothing to preview.
  useEffect(() => {
    // Done in an effect because navigating while rendering is not allowed in React; the component
    // renders null until the screen has gone.
    if (!link) navigation.goBack();
  }, [link, navigation]);

  return link ? <PreviewBody link={link} params={params} /> : null;
}

interface BodyProps {
  link: LinkRecord;
  params: RootStackParamList['link-preview'];
}

/**
 * Split off so that its hooks can rely on a link being present, as hooks may not be called after
 * an early return.
 */
function PreviewBody({ link, params }: BodyProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { userProfile } = useUserProfile();
  const deeplink = useDeeplink();
  const { connectStripe } = usePaymentOnboarding();
  const { uploadLinkIcon } = useLinkUploads();
  const type = editedType(link);
  // Compared as text throughout, so the literals below must stay strings such as '41'.
  const typeId = typeIdText(link.id);
  // A param wins even when it is '': value '' over a stored address shows an empty value. Only
  // null or undefined falls back to the link.
  const value = text(params?.value ?? link.value);
  const title = text(params?.title ?? link.title);
  const description = text(params?.desc ?? link.desc);
  // The params only provide the starting icon; after that an upload replaces it in this state and
  // nowhere else.
  const [icon, setIcon] = useState(text(params?.icon ?? link.icon));
  // Accepts 1, '1' and true. The last needs its own check because String(true) is 'true'.
  const highlighted = String(params?.highlight) === '1' || params?.highlight === true;

  const testLink = async () => {
    // Comes before any look at the link: without a payment account every link, not just a payment
    // one, leads to the onboarding.
    if (!hasPaymentAccount(userProfile?.stripeAccount)) return connectStripe();
    const outcome = headerOutcome({
      heldId: typeId,
      type,
      value,
      keyboardShown: false,
      stripeAccount: userProfile?.stripeAccount,
    });
    // An empty value is explained with an alert; any other outcome except 'open' ends silently on
    // the next line.
    if (outcome.kind === 'emptyValue') dialogs.alert(outcome.title);
    if (outcome.kind !== 'open') return;
    openLinkAddress(deeplink, outcome.address, outcome.via);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <LinkScreenHeader
        title={typeId === '22' ? 'Contact Card' : type.title}
        onClose={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {typeId !== '54' && typeId !== '55' && (
          <LinkPreviewCard
            kind={typeId === '41' ? 'payment' : highlighted ? 'highlight' : 'plain'}
            type={type}
            icon={icon}
            title={title}
            value={value}
            description={description}
            highlightSample="Highlighted links make sure important links are tapped"
            contactCard={typeId === '22'}
            // The new icon shows here only: this screen saves nothing.
            onIconPress={highlighted && typeId !== '41' ? undefined : () => void uploadLinkIcon(setIcon)}
          />
        )}
        <Button text="Test this Link" variant="action" onPress={() => void testLink()} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The card and the button scroll together; the bottom padding keeps the button off the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
