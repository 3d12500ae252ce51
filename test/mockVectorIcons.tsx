// Stand-in for an icon family: each icon is a text naming its glyph ("icon:sunny"), so a test sees
// which icon a view shows without the icon fonts. The screen-test set-up (test/setupScreenTests.ts)
// stands it in for each family the app imports.
import { Text } from 'react-native';

function MockIcon({ name }: { name: string }) {
  return <Text>{`icon:${name}`}</Text>;
}

/** An `@expo/vector-icons/<Family>` module. */
export const iconFamilyModule = { __esModule: true, default: MockIcon };
