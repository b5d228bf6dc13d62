// Native linking. The card reader's package is linked only into a native project that
// prebuild set the Reader SDK up in (plugins/withSquareReaderSdk.js records it): without
// Square's credentials neither Gradle nor Xcode could fetch the SDK it is built on.
const { readerLinking } = require('./plugins/readerLinking');

module.exports = {
  dependencies: {
    'react-native-square-reader-sdk': readerLinking(),
  },
};
