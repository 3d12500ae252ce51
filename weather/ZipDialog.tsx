import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';
import { hasErrors } from './zipCode';

type Props = {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onApply: () => void;
  onClose: () => void;
};

/** The dialog in which the farmer types another postal code for the weather. */
export function ZipDialog({ visible, text, onChangeText, onApply, onClose }: Props) {
  const invalid = hasErrors(text);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Pressable testID="zip-dialog-backdrop" style={styles.backdrop} onPress={onClose} />
        <View style={styles.dialog}>
          <BodyText style={styles.title}>Type zip code</BodyText>
          <TextInput
            testID="zip-input"
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={onApply}
            keyboardType="default"
            returnKeyType="done"
            autoCapitalize="characters"
            autoCorrect={false}
            multiline={false}
          />
          {invalid ? <BodyText style={styles.error}>Invalid zip code</BodyText> : null}
          <View style={styles.buttons}>
            <Button onPress={onClose}>Cancel</Button>
            <Button onPress={onApply} disabled={invalid}>
              Ok
            </Button>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, width: '80%', alignItems: 'center' },
  title: { fontSize: 16, textAlign: 'center', marginBottom: 10 },
  input: {
    fontSize: 20,
    textAlign: 'center',
    width: '45%',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    paddingVertical: 4,
  },
  error: { fontSize: 14, textAlign: 'center', color: Colors.negative, marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', marginTop: 12 },
});
