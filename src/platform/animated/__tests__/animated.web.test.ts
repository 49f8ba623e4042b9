import original from 'react-native-web/dist/vendor/react-native/Animated/Animated';

import Animated from '../animated.web';

describe("the web build's Animated object", () => {
  it("offers every member of the library's object, with the library's own animated views", () => {
    expect(Object.keys(Animated).sort()).toEqual(Object.keys(original).sort());
    for (const view of ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View'])
      expect(Animated[view]).toBe(original[view]);
  });
});
