// react-native-web's Animated object makes its animated views (image, text, lists, scroll view) as it is
// evaluated, and so evaluates those components with it, though the start only creates animated values. The
// web build puts this module in its place (metro.config.js): the same object, whose views are made the
// first time one is asked for. (Its test-mode stand-in is never chosen in the web build.)
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const views: Record<string, () => unknown> = {
  FlatList: () => AnimatedFlatList,
  Image: () => AnimatedImage,
  ScrollView: () => AnimatedScrollView,
  SectionList: () => AnimatedSectionList,
  Text: () => AnimatedText,
  View: () => AnimatedView,
};

const Animated: Record<string, unknown> = { ...AnimatedImplementation };
for (const [name, view] of Object.entries(views))
  Object.defineProperty(Animated, name, { enumerable: true, configurable: true, get: view });

export default Animated;
