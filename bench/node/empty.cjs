// Any importer gets an empty default export; __esModule makes interop code read that default
// directly.
module.exports = { __esModule: true, default: {} };
