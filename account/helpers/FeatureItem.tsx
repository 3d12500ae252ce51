import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { Colors } from '../../ui/Colors';
import { TitleText } from '../../ui/TitleText';
import { featureIcons } from './featureIcons';
import { getFeatureName } from './getFeatureName';

type Props = {
  name: string;
  badge?: number;
  onFeatureItemSelected: () => void;
};

// One row of the feature lists on the Home screen and the Elevator tab.
export function FeatureItem({ name, badge, onFeatureItemSelected }: Props) {
  const icon = featureIcons.get(name);
  const showBadge = typeof badge === 'number' && badge > 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onFeatureItemSelected()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.side}>
        {icon ? <MaterialCommunityIcons name={icon} size={24} color={Colors.black} testID="feature-icon" /> : null}
        <TitleText style={styles.name}>{getFeatureName(name)}</TitleText>
      </View>
      <View style={styles.side}>
        {showBadge ? (
          <Badge style={styles.badge} testID="feature-badge">
            {badge}
          </Badge>
        ) : null}
        <Ionicons name="chevron-forward" size={18} color={Colors.black} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.5 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { fontSize: 16 },
  badge: { backgroundColor: Colors.negative, color: Colors.white },
});
