// In tests a text asset's module is the file's text, so the double of readBundledText can
// hand it back as if read from the device.
module.exports = {
  process: (source) => ({ code: `module.exports = ${JSON.stringify(source)};` }),
};
