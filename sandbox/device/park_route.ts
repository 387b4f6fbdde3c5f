/**
 * A truck's loop through the industrial park, in GCJ-02 degrees as the phone's location service
 * reports them: [longitude, latitude].
 */
export const parkRoute: readonly (readonly [number, number])[] = [
  [121.9342, 30.9012],
  [121.93512, 30.90158],
  [121.93605, 30.90201],
  [121.93688, 30.90262],
  [121.93641, 30.90335],
  [121.93548, 30.90371],
  [121.93452, 30.90318],
  [121.93391, 30.90236],
];

/** How often the simulated service delivers a periodic fix. */
export const simulatedFixIntervalMs = 3000;
