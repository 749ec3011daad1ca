// Design 5's top without media: the logo, the title and the subtitle lines, under the floating header.
import { Image } from '../platform/picture';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { layoutWindow } from '../base/layoutWindow';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isSafeWebUrl } from '../platform/links/urlPolicy';
import { fontFamily } from '../base/fonts';
import { HEADER_BAR_HEIGHT } from '../base/ScreenHeader';
import { lineFontSize, subtitleLines } from './fontMetrics';

const DEFAULT_SIZE = 12;

export interface Design5TopViewLogoProps {
  logo?: string;
  title: string;
  titleFontColor: string;
  titleFontFamily: string;
  titleFontSize: number;
  subtitle?: string;
  subtitleFontColor: string;
  subtitleFontFamily: string;
  subtitleFontSize: number;
}

export function Design5TopViewLogo({
  logo,
  title,
  titleFontColor,
  titleFontFamily,
  titleFontSize,
  subtitle,
  subtitleFontColor,
  subtitleFontFamily,
  subtitleFontSize,
}: Design5TopViewLogoProps) {
  // Measured in the state initialiser, so the size is taken once, on the first render, and kept
  // through later renders. The logo, and the width passed to lineFontSize, rest on these same
  // numbers for as long as the view is mounted.
  const [{ width, height }] = useState(() => layoutWindow());
  const insets = useSafeAreaInsets();
  // Trimmed before use: a title of nothing but spaces becomes empty and draws no heading, and the
  // length that sizes the text is that of the text really drawn.
  const name = title.trim();
  // A sixth of the height for both sides: a layout 840 high gives a 140 square. The box keeps that
  // size even when the address is missing or refused and the source is null, so the lines below
  // don't move up.
  const logoSide = height / 6;
  // Sizes one line from its own length, so two subtitle lines with the same theme size may be
  // given different font sizes. The family is the theme's own name here, while the style gets the
  // result of fontFamily().
  const sizeFor = (percent: number, family: string, text: string) =>
    lineFontSize(percent, DEFAULT_SIZE, family, width, text.length);

  return (
    <View style={[styles.column, { marginTop: HEADER_BAR_HEIGHT + insets.top }]} testID="design5-logo-view">
      <Image
        source={logo && isSafeWebUrl(logo) ? { uri: logo } : null}
        style={[styles.logo, { width: logoSide, height: logoSide }]}
        contentFit="contain"
        cachePolicy="memory-disk"
        // the district's mark; its name follows as text
        alt=""
        accessibilityLabel=""
        testID="design5-logo"
      />
      {name ? (
        <Text
          role="heading"
          style={[
            styles.line,
            {
              color: titleFontColor,
              fontFamily: fontFamily(titleFontFamily),
              fontSize: sizeFor(titleFontSize, titleFontFamily, name),
            },
          ]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="design5-title"
        >
          {name}
        </Text>
      ) : null}
      {subtitleLines(subtitle).map((line, index) => (
        <Text
          key={index}
          style={[
            styles.line,
            {
              color: subtitleFontColor,
              fontFamily: fontFamily(subtitleFontFamily),
              fontSize: sizeFor(subtitleFontSize, subtitleFontFamily, line),
            },
          ]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="design5-subtitle-line"
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The column may grow but not shrink, so a long title or several subtitle lines push what follows
 * down instead of being squeezed. The space for the floating header isn't here, because it depends
 * on the safe area and is added when drawing.
 */
const styles = StyleSheet.create({
  // weighs 0.3 against the panel's 3, but never less than its content
  column: { flexGrow: 0.3, flexShrink: 0, alignItems: 'center', marginBottom: 12 },
  logo: { marginTop: 16 },
  line: { textAlign: 'center', paddingHorizontal: 8 },
});
