export { FeaturePicture, type FeaturePictureProps } from './FeaturePicture';
export { FeatureSheet, type FeatureSheetProps, type SheetButton } from './FeatureSheet';
export * from './featureSheetLayout';
export { OnTallScreens } from './OnTallScreens';
export { SheetHeading, type SheetHeadingProps } from './SheetHeading';
export { SheetText, type SheetTextProps } from './SheetText';
export { useCloseOnce } from './useCloseOnce';
