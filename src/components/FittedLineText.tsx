import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { fittedFontSize } from './fittedFontSize';

type Props = {
  children: string;
  fontSize: number;
  /** The smallest size the text may shrink to. */
  minimumFontSize?: number;
  style?: StyleProp<TextStyle>;
  selectable?: boolean;
  testID?: string;
};

/**
 * A text that must not be broken inside a word, such as an e-mail address: it keeps to one line and
 * shrinks its font to the width it is given, never cut and never split mid-word.
 */
export function FittedLineText({
  children,
  fontSize,
  minimumFontSize = 11,
  style,
  selectable,
  testID,
}: Props) {
  const [width, setWidth] = useState(0);
  const size = fittedFontSize(children, width, fontSize, minimumFontSize);
  return (
    <View style={styles.box} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text
        selectable={selectable}
        style={[style, { fontSize: size, lineHeight: Math.round(size * 1.4) }, styles.keepWhole]}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexShrink: 1 },
  // Breaks, when the smallest size still does not fit, only where the text allows it.
  keepWhole: { wordBreak: 'keep-all', overflowWrap: 'normal' } as TextStyle,
});
