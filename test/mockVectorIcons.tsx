// Stand-in for an icon family: each icon is a text naming its glyph ("icon:sunny"), so a test sees
// which icon a view shows without the icon fonts. The app imports each family by its own path, so
// a test mocks each family it draws:
//   jest.mock('@expo/vector-icons/Ionicons', () => require('../test/mockVectorIcons').iconFamilyModule);
import { Text } from 'react-native';

function MockIcon({ name }: { name: string }) {
  return <Text>{`icon:${name}`}</Text>;
}

/** An `@expo/vector-icons/<Family>` module. */
export const iconFamilyModule = { __esModule: true, default: MockIcon };

/** The same stand-in under the name older tests use. */
export const materialCommunityIconsModule = iconFamilyModule;
