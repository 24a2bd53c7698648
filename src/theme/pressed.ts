/** How far a control fades while it is pressed, by the kind of control. */
export const pressedOpacity = {
  /** Icons and text actions, which have no fill of their own. */
  bare: 0.6,
  /** Flat filled buttons. */
  button: 0.7,
  /** Cards and list rows. */
  row: 0.75,
  /** The raised pill buttons. */
  raised: 0.85,
} as const;
