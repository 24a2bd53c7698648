/** How far every control fades while it is pressed. */
export const pressedOpacity = 0.7;
