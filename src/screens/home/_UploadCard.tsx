import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { _DashedRectPainter } from './_DashedRectPainter';

const RADIUS = 18;

type Props = { onTap: () => void };

/** The card for trying on one's own outfit photo: a filled card with a dashed edge. */
export const _UploadCard = function UploadCard({ onTap }: Props) {
  const { colors } = useAppTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={styles.box} onLayout={onLayout}>
      <_DashedRectPainter color={colors.dashedEdge} radius={RADIUS} width={size.width} height={size.height} />
      <TouchableRipple
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel="Upload Your Photo & Outfit"
        testID="upload-card"
        borderless
        style={[styles.card, { backgroundColor: colors.surface }]}
      >
        <View style={styles.row}>
          <View style={[styles.plus, { backgroundColor: colors.accent }]}>
            <MaterialIcons name="add" size={22} color={colors.onAccent} aria-hidden />
          </View>
          <Text style={[styles.label, { color: colors.text }]}>{'Upload Your\nPhoto & Outfit'}</Text>
        </View>
      </TouchableRipple>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { width: '100%' },
  card: { borderRadius: RADIUS, minHeight: 92, justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 14, paddingVertical: 18 },
  plus: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: appType.family.bold, fontSize: appType.size.bodyLarge, lineHeight: 21 },
});
