// Home design 5: the home page's folders as categories of swipeable icon rows, under a
// media area or a logo block, with a half-transparent header floating over the top.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Design5Inputs } from '../home/designInputs';
import { ScreenHeader } from '../base/ScreenHeader';
import { design5Categories, halfOpacity, themeSize } from './design5Pages';
import { Design5Categories } from './Design5Categories';
import { Design5TopViewLogo } from './Design5TopViewLogo';
import { Design5TopViewMedia } from './Design5TopViewMedia';
import { palette } from '../base/palette';
import { readableTextColor } from '../base/readableText';
import { DesignColumn } from './DesignColumn';

const DEFAULT_FONT = 'roboto';
/**
 * Stands in for all four theme sizes: title, subtitle, icon title and category title.
 */
const DEFAULT_FONT_SIZE = 12;
const WHITE = palette.white;
const DEFAULT_INTERVAL = 2.5;

/**
 * Turns the raw theme inputs into complete props for the parts below, so that defaults are chosen
 * here in one place. The ?? defaults replace only null and undefined; an empty text would pass
 * through.
 */
export function Design5(props: Design5Inputs) {
  // Rebuilt only when the icon list itself changes, so the rows keep the same icon arrays, and
  // their pages, across other redraws.
  const categories = useMemo(() => design5Categories(props.categories), [props.categories]);
  // A missing setting counts as 1 and shows the media area; any other value, null included, shows
  // the logo block.
  const withMedia = props.enableExtraContent === undefined || props.enableExtraContent === 1;
  const title = typeof props.title === 'string' ? props.title : '';
  // Spread into whichever top part is drawn. The logo block sets titleFontColor again after the
  // spread, and that order matters: the later value is the one checked for contrast against the
  // background. Over media the theme's colour is used as it is.
  const titleFont = {
    title,
    titleFontColor: props.titleFontColor ?? WHITE,
    titleFontFamily: props.titleFontFamily ?? DEFAULT_FONT,
    titleFontSize: themeSize(props.titleFontSize, DEFAULT_FONT_SIZE),
  };

  // The column and the scroll view take the same colour, so no other shade shows around the
  // content. With media that colour is black and the theme's backgroundColor is ignored; without
  // media it is the theme's, or black if none is set.
  return (
    <DesignColumn background={withMedia ? palette.black : (props.backgroundColor ?? palette.black)}>
      <View style={styles.screen}>
        <ScrollView
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          style={{ backgroundColor: withMedia ? palette.black : (props.backgroundColor ?? palette.black) }}
          contentContainerStyle={styles.content}
          testID="design5"
        >
          {withMedia ? (
            <Design5TopViewMedia
              mediaType={props.mediaType}
              media={props.media}
              interval={themeSize(props.imageInterval, DEFAULT_INTERVAL)}
              {...titleFont}
            />
          ) : (
            <Design5TopViewLogo
              logo={props.logo}
              {...titleFont}
              titleFontColor={readableTextColor(titleFont.titleFontColor, [props.backgroundColor ?? palette.black])}
              subtitle={props.subtitle}
              subtitleFontColor={readableTextColor(props.subtitleFontColor ?? WHITE, [
                props.backgroundColor ?? palette.black,
              ])}
              subtitleFontFamily={props.subtitleFontFamily ?? DEFAULT_FONT}
              subtitleFontSize={themeSize(props.subtitleFontSize, DEFAULT_FONT_SIZE)}
            />
          )}
          <Design5Categories
            categories={categories}
            gradient1={props.gradient1 ?? palette.design5DefaultGradient1}
            gradient2={props.gradient2 ?? palette.design5DefaultGradient2}
            iconContainerBackground={props.iconContainerBackground ?? WHITE}
            iconTitleFontColor={props.iconTitleFontColor ?? WHITE}
            iconTitleFontFamily={props.iconTitleFontFamily ?? DEFAULT_FONT}
            iconTitleFontSize={themeSize(props.iconTitleFontSize, DEFAULT_FONT_SIZE)}
            categoriesFontColor={props.categoriesFontColor ?? WHITE}
            categoriesFontFamily={props.categoriesFontFamily ?? DEFAULT_FONT}
            categoriesFontSize={themeSize(props.categoriesFontSize, DEFAULT_FONT_SIZE)}
          />
        </ScrollView>
        <View style={styles.header}>
          <ScreenHeader
            title=""
            backgroundColor={halfOpacity(props.headerBackground)}
            barStyle="auto"
            shouldRenderLeftButton={false}
            rightIconColor={props.headerTintColor}
          />
        </View>
      </View>
    </DesignColumn>
  );
}

/**
 * The content grows to at least the height of the scroll view, which gives the category panel
 * spare room to fill when there are few rows. The header is positioned absolutely and takes no
 * room, so the content starts underneath it; being drawn after the scroll view, it stays on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  content: { flexGrow: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
