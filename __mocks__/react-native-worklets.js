// Takes the mock from inside the package's `lib/module` folder, so it depends on that layout.
module.exports = require('react-native-worklets/lib/module/mock');
