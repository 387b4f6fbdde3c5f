// Unwraps `default`, so the mock's members become this module's own named exports.
module.exports = require('react-native-safe-area-context/jest/mock').default;
