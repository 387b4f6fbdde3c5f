// Hands tests the library's own mock, so no native permission module is needed.
module.exports = require('react-native-permissions/mock');
