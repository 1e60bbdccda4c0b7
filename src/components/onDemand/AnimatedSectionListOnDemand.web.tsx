// Animated.SectionList in the browser, loaded when first drawn (see metro.config.js and the FlatList twin).
import { onDemandComponent } from './onDemandComponent';

export default onDemandComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  'AnimatedSectionList',
);
