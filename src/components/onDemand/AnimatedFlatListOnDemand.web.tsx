// Animated.FlatList in the browser, loaded when first drawn (see metro.config.js): react-native-web's
// Animated names it, which would bring the virtualized list code into the first page's scripts.
import { onDemandComponent } from './onDemandComponent';

export default onDemandComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  'AnimatedFlatList',
);
