import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors } from '../theme/Colors';
import { CText } from './CText';
import { CTouchableOpacity } from './CTouchableOpacity';

export interface CText2Props {
  children?: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

/** A text cut to `numberOfLines` lines with a "Show more" / "Show less" toggle when longer. */
export function CText2({ children, numberOfLines, style }: CText2Props) {
  const { t } = useTranslation();
  const [overflowing, setOverflowing] = useState(false);
  const [collapsed, setCollapsed] = useState(true);
  // Where the text renderer reports no line layouts, lines are counted from the text's height
  // against the height of one line of the same style.
  const heights = useRef({ text: 0, line: 0 });

  const decide = (lines: number) => {
    if (numberOfLines) setOverflowing(lines > numberOfLines);
  };
  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => decide(e.nativeEvent.lines.length);
  const onMeasured = () => {
    const { text, line } = heights.current;
    if (text > 0 && line > 0) decide(Math.round(text / line));
  };
  const onTextSize = (e: LayoutChangeEvent) => {
    heights.current.text = e.nativeEvent.layout.height;
    onMeasured();
  };
  const onLineSize = (e: LayoutChangeEvent) => {
    heights.current.line = e.nativeEvent.layout.height;
    onMeasured();
  };

  if (!overflowing) {
    return (
      <View>
        <CText style={style} onTextLayout={onTextLayout} onLayout={numberOfLines ? onTextSize : undefined}>
          {children}
        </CText>
        {numberOfLines ? (
          <CText style={[style, styles.probe]} numberOfLines={1} onLayout={onLineSize} aria-hidden>
            {'A'}
          </CText>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.truncatedText}>
      <CText style={style} numberOfLines={collapsed ? numberOfLines : undefined}>
        {children}
      </CText>
      <CTouchableOpacity onPress={() => setCollapsed((c) => !c)} accessibilityRole="button">
        <CText style={[style, styles.toggle]}>{t(collapsed ? 'community-show-more-text' : 'community-show-less-text')}</CText>
      </CTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  truncatedText: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  toggle: { color: Colors.grey1 },
  probe: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
