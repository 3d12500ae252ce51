import type { HeaderBackButtonProps } from '@react-navigation/elements';

/** The phone's header draws its own back button beside the picture (`headerBackVisible`). */
export function ChatRoomHeaderBack(_props: HeaderBackButtonProps) {
  return null;
}
