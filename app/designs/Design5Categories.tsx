// Design 5's gradient panel with one row per category.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { layoutWindow } from '../base/layoutWindow';

import type { Design5Category } from './design5Pages';
import { Design5CategoryRow } from './Design5CategoryRow';
import { readableTextColor } from '../base/readableText';

export interface Design5CategoriesProps {
  categories: Design5Category[];
  gradient1: string;
  gradient2: string;
  iconContainerBackground: string;
  iconTitleFontColor: string;
  iconTitleFontFamily: string;
  iconTitleFontSize: number;
  categoriesFontColor: string;
  categoriesFontFamily: string;
  categoriesFontSize: number;
}

/**
 * With both points at half height the gradient runs straight across, gradient1 on the left and
 * gradient2 on the right.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/**
 * The props gathered in fonts go to each row as they are, except the two text colours. Those are
 * set after the spread so that they override the theme's values; moving the spread below them
 * would bring the unchecked colours back.
 */
export function Design5Categories({ categories, gradient1, gradient2, ...fonts }: Design5CategoriesProps) {
  const [width] = useState(() => layoutWindow().width);
  // Both gradient ends are passed to the contrast check, because a row's text spans the panel and
  // can lie over either colour.
  return (
    <LinearGradient
      colors={[gradient1, gradient2]}
      start={LEFT}
      end={RIGHT}
      style={styles.panel}
      testID="design5-categories"
    >
      {categories.map((category, index) => (
        <Design5CategoryRow
          key={category.key}
          categoryKey={category.key}
          title={category.title}
          icons={category.icons}
          width={width}
          isLast={index === categories.length - 1}
          {...fonts}
          categoriesFontColor={readableTextColor(fonts.categoriesFontColor, [gradient1, gradient2])}
          iconTitleFontColor={readableTextColor(fonts.iconTitleFontColor, [gradient1, gradient2])}
        />
      ))}
    </LinearGradient>
  );
}

/**
 * Clipping to the panel keeps the rows inside the rounded top corners.
 */
const styles = StyleSheet.create({
  // weighs 3 against the logo block's 0.3, but never less than its rows
  panel: {
    flexGrow: 3,
    flexShrink: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    paddingTop: 8,
  },
});
