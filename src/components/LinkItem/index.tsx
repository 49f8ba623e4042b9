import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useConst } from '@/api/useConst';
import type { LinkRecord } from '@/model/member';
import { EmbeddedPage } from '@/platform/webView';
import { Text } from '@/ui';
import { isOldIphone, isMini } from '@/utils/deviceModel';
import { mapIdToLink, mapIdToTitle } from '@/utils/linkCatalogue';
import { type LinkSize } from '@/utils/linkIconNames';
import { hasDescriptionLine } from '@/utils/linkRecord';
import { isAndroid } from '@/utils/platform';

import { LinkIcon } from '../LinkIcon';
import {
  captionOf,
  chooseTile,
  headerLayout,
  highlightWidth,
  isPlayableVideo,
  takesWholeRow,
  textColourOf,
  tileMargin,
  tintOf,
} from './tile';

export type LinkItemProps = LinkRecord & {
  mono?: boolean;
  /** Card colour, hex without "#"; absent for a white card. */
  theme?: string;
  /** Colour of the monochrome icon squares, with "#". */
  fill?: string;
  stroke?: string;
  userId?: string | number;
  size?: LinkSize;
};

const GRID_MARGINS = 40;
const CAPTION_BAND = 'rgba(52, 52, 52, 0.3)';

/** One link of a card page: an icon tile, a highlighted row, a video, a header, an expandable text or a picture. */
export function LinkItem(props: LinkItemProps) {
  const { id, title, value, desc, icon, mono = false, theme, fill, stroke } = props;
  const { fbsLinkIcon, videoHosts } = useConst();
  const { width } = useWindowDimensions();
  const entry = mapIdToLink(id);
  const catalogueTitle = mapIdToTitle(id);
  const tint = tintOf(theme, mono);
  const textColor = textColourOf(theme, mono);
  const valueText = typeof value === 'string' ? value : '';
  const titleText = typeof title === 'string' ? title : '';
  const choice = chooseTile({ id, icon, desc, playableVideo: isPlayableVideo(value, videoHosts) });
  const picture = choice.withPicture && typeof icon === 'string' ? fbsLinkIcon(icon) : undefined;
  const descriptionLine = hasDescriptionLine(desc) ? (desc as string) : null;

  const visual = picture ? (
    <View style={[styles.raised, styles.picture]}>
      <Image testID="link-picture" source={{ uri: picture }} style={styles.picture} />
    </View>
  ) : (
    <LinkIcon
      type={entry?.name ?? 'link'}
      size="large"
      colorType={mono ? 'monochrome' : 'color'}
      fill={fill}
      stroke={stroke}
    />
  );

  let tile: React.JSX.Element;
  switch (choice.kind) {
    case 'paymentRow':
    case 'highlightedRow': {
      const firstLine =
        choice.kind === 'paymentRow'
          ? `${valueText || (entry?.name ?? '')}• ${titleText}`
          : titleText || (catalogueTitle ?? '');
      tile = (
        <View
          testID="link-highlighted-row"
          style={[
            styles.row,
            { width: highlightWidth(width - GRID_MARGINS, isMini()), backgroundColor: tint ?? LIGHT_GREY },
          ]}
        >
          {visual}
          <View style={styles.rowText}>
            <Text
              style={[styles.rowTitle, { color: textColor, marginTop: descriptionLine !== null ? 4 : 0 }]}
            >
              {firstLine}
            </Text>
            {descriptionLine !== null ? (
              <Text style={[styles.rowDescription, { color: textColor }]}>{descriptionLine}</Text>
            ) : null}
          </View>
        </View>
      );
      break;
    }
    case 'pictureCard':
      tile = (
        <View testID="link-picture-card" style={[styles.pictureCard, { backgroundColor: tint ?? 'white' }]}>
          <Image testID="link-picture" source={{ uri: picture }} style={styles.pictureCardImage} />
          <View style={styles.captionBand}>
            <Text style={styles.bandTitle}>{titleText || (catalogueTitle ?? '')}</Text>
            {descriptionLine !== null ? <Text style={styles.bandDescription}>{descriptionLine}</Text> : null}
          </View>
        </View>
      );
      break;
    case 'video': {
      const share = choice.withPicture ? 0.76 : 0.8;
      tile = (
        <View
          style={[
            styles.video,
            styles.raised,
            { width: width * share, height: choice.withPicture ? 220 : 240 },
          ]}
        >
          <EmbeddedPage
            testID="link-video"
            uri={valueText}
            allowedHosts={videoHosts}
            style={styles.videoPage}
          />
        </View>
      );
      break;
    }
    case 'bigPicture':
      tile = (
        <View style={styles.centred}>
          <View style={[styles.raised, styles.bigPicture]}>
            <Image testID="link-picture" source={{ uri: picture }} style={styles.bigPicture} />
          </View>
          <Caption text={captionOf(titleText, catalogueTitle, 9)} color={textColor} underPicture />
        </View>
      );
      break;
    case 'picture':
      tile = (
        <View style={styles.centred}>
          {visual}
          <Caption text={captionOf(titleText, catalogueTitle, 9)} color={textColor} underPicture />
        </View>
      );
      break;
    case 'headerText': {
      const layout = headerLayout(desc, valueText, isOldIphone());
      tile = (
        <View testID="link-header-text" style={[styles.header, { marginLeft: layout.marginLeft }]}>
          <Text style={[styles.headerText, { color: textColor, textAlign: layout.align }]}>
            {valueText || (entry?.name ?? '')}
          </Text>
        </View>
      );
      break;
    }
    case 'expandableText':
      tile = (
        <ExpandableText
          title={titleText}
          body={valueText}
          headerColor={theme === '000' && mono ? 'black' : (tint ?? 'white')}
          textColor={textColor}
        />
      );
      break;
    case 'icon':
      tile = (
        <View style={styles.centred}>
          {visual}
          <Caption text={captionOf(titleText, catalogueTitle, 11)} color={textColor} />
        </View>
      );
      break;
  }

  const margin = tileMargin(width, isAndroid());
  const wide = takesWholeRow(choice);
  return (
    // A tile across the whole row takes no side margins: they would push it past the grid's edges.
    <View testID="link-tile" style={[styles.box, wide ? styles.wide : { marginHorizontal: margin }]}>
      {tile}
    </View>
  );
}

function Caption({
  text,
  color,
  underPicture = false,
}: {
  text: string;
  color: string;
  underPicture?: boolean;
}) {
  const fontSize = underPicture ? 13 : isAndroid() ? 11 : 12;
  return <Text style={[styles.caption, { color, fontSize }]}>{text}</Text>;
}

function ExpandableText(props: { title: string; body: string; headerColor: string; textColor: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View testID="link-expandable-text" style={styles.accordion}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={[styles.accordionHeader, { backgroundColor: props.headerColor }]}
      >
        <Text style={[styles.accordionTitle, { color: props.textColor }]}>{props.title}</Text>
      </Pressable>
      {open ? (
        <View style={styles.accordionBody}>
          <Text numberOfLines={1000} style={styles.accordionBodyText}>
            {props.body}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const LIGHT_GREY = '#F2F2F2';

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  wide: { width: '100%' },
  centred: { alignItems: 'center' },
  raised: { boxShadow: '0px 4px 5.84px rgba(128, 128, 128, 0.35)' },
  picture: { width: 85, height: 85, borderRadius: 20 },
  caption: { marginTop: 6, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, padding: 12, gap: 12 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 18, fontWeight: 'bold' },
  rowDescription: { fontSize: 13, fontWeight: '300', marginTop: 4 },
  pictureCard: { width: 320, height: 320, borderRadius: 20, overflow: 'hidden' },
  pictureCardImage: { width: 320, height: 320, borderRadius: 20 },
  captionBand: {
    position: 'absolute',
    bottom: 0,
    width: 320,
    height: 70,
    backgroundColor: CAPTION_BAND,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  bandTitle: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  bandDescription: { color: 'white', fontSize: 13 },
  video: { borderRadius: 20, overflow: 'hidden' },
  videoPage: { flex: 1, borderRadius: 20 },
  bigPicture: { width: 300, height: 300, borderRadius: 20 },
  header: { width: '97%' },
  headerText: { fontSize: 20, fontWeight: 'bold' },
  accordion: { width: '100%', borderWidth: 1, borderColor: '#D3D3D3', borderRadius: 0 },
  accordionHeader: { padding: 14 },
  accordionTitle: { fontSize: 16, fontWeight: '600' },
  accordionBody: { backgroundColor: 'white', padding: 14 },
  accordionBodyText: { color: 'black' },
});
