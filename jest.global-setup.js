// The Android dictionaries' text files are written from src/texts before the tests read them.
const { writeTextAssets } = require('./metro/textAssets');

module.exports = () => {
  writeTextAssets();
};
