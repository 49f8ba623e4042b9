export { FeatureSheet, type FeatureSheetProps, type SheetButton } from './FeatureSheet';
export * from './featureSheetLayout';
export { SheetText, type SheetTextProps } from './SheetText';
export { useCloseOnce } from './useCloseOnce';
