// What the card stack takes from 'react-native' in the browser (see metro.config.js): InteractionManager
// alone, instead of the whole react-native-web index. React Native's own types no longer list it.
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

export { InteractionManager };
