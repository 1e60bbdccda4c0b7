// Expo's Metro setup, with a few redirections. Paper draws icons given by name with the Material Community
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

// The card stack reads InteractionManager off `import * as ReactNative from 'react-native'`. In the browser
// that namespace is react-native-web's index, which evaluates every one of its components and lists (about
// 90 KB) with the app's main chunk. That one file's import gets InteractionManager alone.
const STACK_INTERACTIONS = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
// The browser build's Babel step has already rewritten the name by then.
const REACT_NATIVE_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const INTERACTIONS_STAND_IN = path.join(__dirname, 'src', 'navigation', 'stackInteractionManager.web.ts');

// react-native-web's Animated names its FlatList and SectionList wrappers, which bring the whole virtualized
// list code (about 55 KB) into the main chunk although the first pages draw no list. In the browser those two
// imports get components that load the real ones the first time they are drawn.
const RNW_ANIMATED = path.join(
  'node_modules',
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const ON_DEMAND = path.join(__dirname, 'src', 'components', 'onDemand');
const ANIMATED_LISTS = new Map([
  ['./components/AnimatedFlatList', path.join(ON_DEMAND, 'AnimatedFlatListOnDemand.web.tsx')],
  ['./components/AnimatedSectionList', path.join(ON_DEMAND, 'AnimatedSectionListOnDemand.web.tsx')],
]);

// Paper's modules take a few colours (black, white, a few greys and pinks) from its Material 2 list of about
// 250. In the browser they get a module with those alone; Paper's index, which hands the list on whole, keeps it.
const PAPER_MD2_COLORS = path.join(
  'react-native-paper',
  'lib',
  'module',
  'styles',
  'themes',
  'v2',
  'colors.js',
);
const PAPER_INDEXES = [path.join('lib', 'module', 'index.js'), path.join('src', 'index.tsx')];
const MD2_COLORS_STAND_IN = path.join(__dirname, 'src', 'theme', 'paperMd2Colors.web.ts');

function resolveRequest(context, moduleName, platform) {
  if (PAPER_ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER_DIR)) {
    return { type: 'sourceFile', filePath: STAND_IN };
  }
  if (
    platform === 'web' &&
    REACT_NATIVE_NAMES.has(moduleName) &&
    context.originModulePath.endsWith(`${path.sep}${STACK_INTERACTIONS}`)
  ) {
    return { type: 'sourceFile', filePath: INTERACTIONS_STAND_IN };
  }
  if (
    platform === 'web' &&
    ANIMATED_LISTS.has(moduleName) &&
    context.originModulePath.endsWith(`${path.sep}${RNW_ANIMATED}`)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_LISTS.get(moduleName) };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(`${path.sep}${PAPER_MD2_COLORS}`) &&
    context.originModulePath.includes(PAPER_DIR) &&
    !PAPER_INDEXES.some((index) => context.originModulePath.endsWith(`${PAPER_DIR}${index}`))
  ) {
    return { type: 'sourceFile', filePath: MD2_COLORS_STAND_IN };
  }
  return resolved;
}

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = resolveRequest;

module.exports = config;
