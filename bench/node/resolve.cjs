// Lets the benchmark load app modules under plain Node: React Native as on the web,
// and the native-only packages those modules name at load time as empty stand-ins
// (nothing the measured code calls).
/* global __dirname */
const Module = require('node:module');
const path = require('node:path');

const constants = path.join(__dirname, 'expo-constants.cjs');
const empty = path.join(__dirname, 'empty.cjs');
const resolve = Module._resolveFilename;
globalThis.__DEV__ = false;

Module._resolveFilename = function (request, ...rest) {
  if (request === 'react-native') return resolve.call(this, 'react-native-web', ...rest);
  if (request === 'expo-constants') return constants;
  if (/^(@sentry\/|expo-|@react-native-async-storage\/|@expo\/)/.test(request)) return empty;
  return resolve.call(this, request, ...rest);
};
