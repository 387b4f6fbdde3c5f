/**
 * A touch as the responder system hands it to a press surface: the position, and the event methods
 * Pressable calls on it. Test helpers only.
 */
export const touchEvent = (x = 10, y = 10) => ({
  nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y, timestamp: Date.now() },
  // Pressable measures its target to know when a finger leaves it; these tests move by the slop instead.
  currentTarget: { measure: () => undefined },
  persist: () => undefined,
});
