// Expo's Metro setup, with one redirection: Paper draws icons given by name with the Material Community
// set, and its import of that set brings the set's whole name-to-glyph map (about 200 KB) into the first
// script even though the app never names an icon to Paper (every icon is a function drawing
// MaterialIcons). Paper's import alone is pointed at a small app module that draws nothing; anything
// else importing the set still gets it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Paper tries these in turn (Expo maps the last onto its own copy of the set).
const PAPER_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const STAND_IN = path.join(__dirname, 'src', 'components', 'PaperDefaultIcon.tsx');

function resolveRequest(context, moduleName, platform) {
  if (PAPER_ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER_DIR)) {
    return { type: 'sourceFile', filePath: STAND_IN };
  }
  return context.resolveRequest(context, moduleName, platform);
}

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = resolveRequest;

module.exports = config;
