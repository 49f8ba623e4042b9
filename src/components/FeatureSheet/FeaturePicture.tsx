import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { PictureSize } from './featureSheetLayout';

export interface FeaturePictureProps {
  source: ImageSourcePropType;
  /** What the picture shows, for screen readers. */
  label: string;
  size: PictureSize | { width: number; height: number };
  testID?: string;
}

/** A picture of the feature, centred in the column. */
export function FeaturePicture({ source, label, size, testID = 'feature-picture' }: FeaturePictureProps) {
  return (
    <View style={styles.row}>
      <Image
        testID={testID}
        accessibilityLabel={label}
        source={source}
        resizeMode="contain"
        style={{ width: size.width, height: size.height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center', marginBottom: 12 } });
