// Stand-ins for the icon sets: each icon is a text naming its glyph ("icon:sunny"), so a test sees
// which icon a view shows without the icon fonts. Used from jest.mock factories:
//   jest.mock('@expo/vector-icons', () => require('../test/mockVectorIcons').vectorIconsModule);
import { Text } from 'react-native';

function MockIcon({ name }: { name: string }) {
  return <Text>{`icon:${name}`}</Text>;
}

/** The `@expo/vector-icons` module. */
export const vectorIconsModule = { Ionicons: MockIcon, MaterialCommunityIcons: MockIcon };

/** The `@expo/vector-icons/MaterialCommunityIcons` module. */
export const materialCommunityIconsModule = { __esModule: true, default: MockIcon };
