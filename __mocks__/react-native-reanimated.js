// Swaps in the mock that Reanimated ships, so tests run without its native side.
module.exports = require('react-native-reanimated/mock');
