import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { SmartImage } from '../../components/SmartImage';

/** Width over height of the onboarding pictures. */
const PICTURE_ASPECT = 3 / 4;
const CORNER_RADIUS = 24;

/**
 * A picture that takes the free height of its column, shown whole (never cropped) with rounded corners:
 * the rounded frame is sized to the picture's shape within the space it gets. Without a location the
 * space is kept and nothing is loaded.
 */
export const _FittedPicture = function FittedPicture({ location }: { location: string | undefined }) {
  const [space, setSpace] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  let frame: { width: number; height: number } | undefined;
  if (space && space.width > 0 && space.height > 0) {
    const width = Math.min(space.width, space.height * PICTURE_ASPECT);
    frame = { width, height: width / PICTURE_ASPECT };
  }
  return (
    <View style={styles.space} onLayout={onLayout}>
      {frame && location !== undefined ? (
        <View style={[styles.frame, frame]}>
          <SmartImage source={location} fit="contain" />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  space: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  // The picture takes no touches: a drag over it moves the pager instead of picking the picture up.
  frame: { borderRadius: CORNER_RADIUS, overflow: 'hidden', pointerEvents: 'none' },
});
