import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { Colors } from '../ui/Colors';

/** The header's left button of every modal: goes back, which closes the modal. */
export function CloseButton() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Cancel" hitSlop={8} onPress={() => navigation.goBack()}>
      <Ionicons name="close" size={28} color={Colors.black} />
    </Pressable>
  );
}
