// What the card stack takes from 'react-native' in the browser (see metro.config.js): InteractionManager
// alone, instead of the whole react-native-web index.
import { InteractionManager } from 'react-native';

export { InteractionManager };
