// Home design 4: a gradient banner (header, then the logo and title) over one scroll
// with the optional media and the icons as tiles.
import { Image } from '../platform/picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { layoutWindow } from '../base/layoutWindow';

import type { Design4Inputs } from '../home/designInputs';
import { isSafeWebUrl } from '../platform/links/urlPolicy';
import { barStyleForColor } from '../base/colors';
import { fontFamily } from '../base/fonts';
import { ScreenHeader } from '../base/ScreenHeader';
import { Design4IconGrid } from './Design4IconGrid';
import { Design4Media, design4Interval } from './Design4Media';
import { lineFontSize, subtitleLines } from './fontMetrics';
import { normalize } from './normalize';
import { palette } from '../base/palette';
import { readableTextColor } from '../base/readableText';
import { DesignColumn } from './DesignColumn';

// A theme size that is missing, zero, negative or not a number gives way to the default.
function themeSize(value: unknown, fallback: number): number {
  // The type is tested first, so a numeric text such as "14" also yields the fallback instead of
  // being converted.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Turns anything but a string into an empty one, so the title blocks can rely on length and on a
 * plain emptiness test.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Carries size and fallback side by side, leaving the choice between them to lineFontSize when the
 * line is drawn.
 */
interface TitleFont {
  // percentage of the width the line takes; one not above 0 takes the default
  size: number | undefined;
  /**
   * Percentage used in place of a missing or unusable size.
   */
  fallback: number;
  color: string;
  family: string;
}

/**
 * The box keeps its size even when the URL is refused and the source is null, so the title beside
 * or below it stays where it is.
 */
function Logo({ url, side, testID }: { url?: string; side: number; testID: string }) {
  return (
    <Image
      source={isSafeWebUrl(url) ? { uri: url } : null}
      style={{ width: side, height: side }}
      contentFit="contain"
      cachePolicy="memory-disk"
      // the title beside it names the district
      alt=""
      accessibilityLabel=""
      testID={testID}
    />
  );
}

/**
 * Fits one line into the given width from its character count, so the caller must pass the space
 * really left for it. A line that still does not fit ends in an ellipsis.
 */
function Title({ line, font, width, testID }: { line: string; font: TitleFont; width: number; testID: string }) {
  // Leaves before a length of 0 can reach the size calculation, and keeps an empty heading away
  // from screen readers.
  if (!line) return null;
  return (
    <Text
      role="heading"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{
        color: font.color,
        fontFamily: fontFamily(font.family),
        fontSize: lineFontSize(font.size, font.fallback, font.family, width, line.length),
      }}
      testID={testID}
    >
      {line}
    </Text>
  );
}

export interface Design4TopViewShortProps {
  logoUrl?: string;
  title: string;
  titleFont: TitleFont;
}

/**
 * Places logo and title side by side, for use above the media.
 */
export function Design4TopViewShort({ logoUrl, title, titleFont }: Design4TopViewShortProps) {
  const [{ width, height }] = useState(() => layoutWindow());
  // In a 390 by 844 window the logo is 84.4 square with 19.5 on either side. The title is then
  // sized for 390 - 84.4 - 39 = 266.6, which matches what its flex box receives; change the
  // margins and that width together.
  const side = 0.1 * height;
  return (
    <View style={[styles.shortRow, { marginBottom: normalize(8) }]} testID="design4-top-short">
      <View style={{ marginHorizontal: 0.05 * width }}>
        <Logo url={logoUrl} side={side} testID="design4-logo" />
      </View>
      <View style={styles.shortTitle}>
        <Title line={title} font={titleFont} width={width - side - 0.1 * width} testID="design4-title" />
      </View>
    </View>
  );
}

export interface Design4TopViewLongProps {
  logoUrl?: string;
  title: string;
  titleFont: TitleFont;
  /**
   * One string that may hold several lines; subtitleLines splits it when the block is drawn.
   */
  subtitle: string;
  subtitleFont: TitleFont;
}

/**
 * Stacks logo, title and subtitle lines in one centred column, so unlike the short block each line
 * is sized for the full width.
 */
export function Design4TopViewLong({ logoUrl, title, titleFont, subtitle, subtitleFont }: Design4TopViewLongProps) {
  const [{ width, height }] = useState(() => layoutWindow());
  // Each piece gets a font size from its own length, so a short line comes out larger than a long
  // one. Keys are indexes because two lines may be equal.
  const lines = subtitleLines(subtitle);
  return (
    <View style={[styles.longColumn, { marginBottom: normalize(16) }]} testID="design4-top-long">
      <Logo url={logoUrl} side={0.13 * height} testID="design4-logo" />
      <Title line={title} font={titleFont} width={width} testID="design4-title" />
      {lines.map((line, i) => (
        <Text
          key={i}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            color: subtitleFont.color,
            fontFamily: fontFamily(subtitleFont.family),
            fontSize: lineFontSize(subtitleFont.size, subtitleFont.fallback, subtitleFont.family, width, line.length),
            marginBottom: normalize(16),
          }}
          testID="design4-subtitle-line"
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Resolves the theme into colours and fonts, picks the banner block from renderMedia, and passes
 * the rest on to the media and the icon grid. Since renderMedia defaults to 1, a theme that leaves
 * it out gets the short block and the media.
 */
export function Design4({
  mediaType,
  icons,
  media,
  gradients,
  logoUrl,
  renderMedia = 1,
  title,
  titleFontColor = palette.black,
  titleFontSize,
  titleFontFamily = 'roboto',
  subtitle,
  subtitleFontColor = palette.black,
  subtitleFontSize,
  subtitleFontFamily = 'roboto',
  iconsFontSize,
  iconsFontColor = palette.black,
  iconsFontFamily = 'roboto',
  backgroundColor = palette.black,
  iconsBgColor = palette.white,
  imageInterval,
}: Design4Inputs) {
  // Each end falls back separately, and || also replaces an empty colour, so a list with one
  // usable entry keeps it. The result always has the two stops the gradient needs.
  const colors = [
    gradients?.[0] || palette.design4DefaultGradient,
    gradients?.[1] || palette.design4DefaultGradient,
  ] as const;
  // The text colour is checked against both gradient ends because the title may lie over either.
  const titleFont = {
    size: titleFontSize,
    fallback: 22,
    color: readableTextColor(titleFontColor, colors),
    family: titleFontFamily,
  };
  // Used only by the tall block, with a smaller fallback so that a subtitle takes less of the
  // width than a title of equal length.
  const subtitleFont = {
    size: subtitleFontSize,
    fallback: 16,
    color: readableTextColor(subtitleFontColor, colors),
    family: subtitleFontFamily,
  };

  // A renderMedia other than 0 or 1 leaves this null, and the banner then holds just the header.
  let topView = null;
  if (renderMedia === 1) {
    topView = <Design4TopViewShort logoUrl={logoUrl} title={text(title)} titleFont={titleFont} />;
  } else if (renderMedia === 0) {
    topView = (
      <Design4TopViewLong
        logoUrl={logoUrl}
        title={text(title)}
        titleFont={titleFont}
        subtitle={text(subtitle)}
        subtitleFont={subtitleFont}
      />
    );
  }

  // The banner stays outside the scroll view, so it keeps its place while media and tiles move.
  // With renderMedia 0 the tiles begin normalize(24) below the banner; any other value uses
  // normalize(12).
  return (
    <DesignColumn background={backgroundColor}>
      <View style={[styles.screen, { backgroundColor }]}>
        <View style={[styles.banner, { backgroundColor: colors[1] }]} testID="design4-banner">
          <LinearGradient colors={colors} style={styles.gradient}>
            <ScreenHeader
              title=""
              backgroundColor={palette.transparent}
              barStyle={barStyleForColor(palette.indigo)}
              shouldRenderLeftButton={false}
              rightIconColor={palette.white}
            />
            {topView}
          </LinearGradient>
        </View>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="design4-scroll">
          {renderMedia === 1 ? (
            <Design4Media
              mediaType={mediaType}
              media={media}
              backgroundColor={backgroundColor}
              interval={design4Interval(imageInterval)}
            />
          ) : null}
          <Design4IconGrid
            icons={icons}
            iconsFontSize={themeSize(iconsFontSize, 12)}
            iconsFontColor={iconsFontColor}
            iconsFontFamily={iconsFontFamily}
            iconsBgColor={iconsBgColor}
            backgroundColor={backgroundColor}
            style={{ marginTop: renderMedia !== 0 ? normalize(12) : normalize(24) }}
          />
        </ScrollView>
      </View>
    </DesignColumn>
  );
}

/**
 * The banner comes before the scroll view in the tree, so without zIndex the scroll would be drawn
 * over its shadow. The shadow properties serve iOS and elevation serves Android, where the view
 * also needs its background colour to cast one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: {
    zIndex: 1,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: normalize(12) },
    shadowOpacity: 0.2,
    shadowRadius: normalize(4.49),
    elevation: 12,
  },
  gradient: { width: '100%' },
  shortRow: { flexDirection: 'row', alignItems: 'center' },
  shortTitle: { flex: 1 },
  longColumn: { alignItems: 'center' },
  scroll: { flex: 1 },
});
