/** The `classification` a push notification carries in its data. */
export enum NotificationType {
  /** A chat message. */
  SYGNAL = 'sygnal',
  /** A document to sign. */
  ESIGN = 'esign',
  /** An elevator notification. */
  ELEVATOR_ALERT = 'FNX',
}
