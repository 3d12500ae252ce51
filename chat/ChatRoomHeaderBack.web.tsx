import { HeaderBackButton } from '@react-navigation/elements';
import type { HeaderBackButtonProps } from '@react-navigation/elements';

/** The browser's header puts the picture in place of the back button, so the back button comes first. */
export function ChatRoomHeaderBack(props: HeaderBackButtonProps) {
  if (!props.onPress) return null;
  return <HeaderBackButton {...props} />;
}
