// Web: <img> as the phones' renderer draws it (react-native-render-html's IMGElement):
// a 50-point box while the picture's size is read, then the picture scaled down to the
// content width (never up), or its alternative text in a frame when it fails.
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { KitContext, nativePropsOf, type RendererProps } from './htmlWebRender';
import type { StyleRecord } from './htmlWebStyles';

interface Box {
  width: number;
  height: number;
}

/**
 * Also the size of the alternative-text frame when the picture fails and no size could be worked
 * out.
 */
const LOADING: Box = { width: 50, height: 50 };

// A size written as a number ("600"); a percentage or a unit is no size here.
function sizeOf(value: unknown): number | null {
  // Style values may already be numbers and pass through unchanged; attributes arrive as text.
  // "600" gives 600, while "50%" and "10px" give null, so the caller goes on to its next source.
  if (value === null || value === undefined || Number.isNaN(value)) return null;
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^[\d.]+$/.test(value.trim()) ? parseFloat(value) : null;
}

/**
 * Each step sets one side to its minimum, derives the other from the ratio and checks again, since
 * fixing the width can leave the height short. With a minimum of 60 by 50, a box of 40 by 20
 * becomes 60 by 30, then 100 by 50.
 */
function scaleUp(min: Box, box: Box): Box {
  const ratio = box.width / box.height;
  if (box.width < min.width) return scaleUp(min, { width: min.width, height: min.width / ratio });
  if (box.height < min.height) return scaleUp(min, { height: min.height, width: min.height * ratio });
  return box;
}

/**
 * The mirror of scaleUp. With a maximum of 320 by 200, a box of 800 by 600 becomes 320 by 240,
 * then about 267 by 200.
 */
function scaleDown(max: Box, box: Box): Box {
  const ratio = box.width / box.height;
  if (box.width > max.width) return scaleDown(max, { width: max.width, height: max.width / ratio });
  if (box.height > max.height) return scaleDown(max, { height: max.height, width: max.height * ratio });
  return box;
}

// The drawn size: the written size, else the picture's own, within the content width.
export function concreteSize(
  style: StyleRecord,
  contentWidth: number,
  specified: { width: number | null; height: number | null },
  natural: Box | null,
): Box | null {
  // These defaults make a missing limit have no effect.
  const { maxWidth = Infinity, maxHeight = Infinity, minWidth = 0, minHeight = 0 } = style as Record<string, number>;
  const min = { width: minWidth, height: minHeight };
  // A written side also acts as an upper limit. With only a width of 100 given, a picture of 640
  // by 480 is drawn at 100 by 75.
  const max = {
    width: Math.min(contentWidth, maxWidth, specified.width ?? Infinity),
    height: Math.min(specified.height ?? Infinity, maxHeight),
  };
  // Scaling down runs last, so the maximum wins over a conflicting minimum: a minWidth of 400 in a
  // content width of 320 still ends at 320.
  const scale = (box: Box) => scaleDown(max, scaleUp(min, box));
  // With both sides known the picture can be drawn before its own size has been read.
  if (specified.width !== null && specified.height !== null) {
    return scale({ width: specified.width, height: specified.height });
  }
  // Null tells the caller that no size is known yet, and it shows the loading box.
  return natural ? scale(natural) : null;
}

/**
 * An object-fit that is not listed here sets no resizeMode, which leaves the cover default or the
 * style's own value.
 */
const RESIZE_MODES: Record<string, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  'scale-down': 'contain',
};

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  altBox: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', justifyContent: 'center' },
  altText: { textAlign: 'center', fontStyle: 'italic' },
});

const COVER = { resizeMode: 'cover' } as const;

export function ImageRenderer(props: RendererProps): ReactElement {
  const { tnode } = props;
  const { contentWidth } = useContext(KitContext);
  const { style: rawStyle, children: _children, ...containerProps } = nativePropsOf(props);
  const style = (StyleSheet.flatten(rawStyle as never) ?? {}) as StyleRecord;
  // The state keeps the address it belongs to, so a result for an earlier src can be told from one
  // for the current src.
  const uri = tnode.attributes.src || '';
  // what is known of the picture at `uri`
  const [found, setFound] = useState<{ uri: string; natural?: Box; error?: unknown }>({ uri });
  useEffect(() => {
    if (!uri) return;
    let cancelled = false;
    // The failure is stored as an object when no reason is given, because the drawing below tests
    // the error for truth.
    Image.getSize(
      uri,
      (width, height) => !cancelled && setFound({ uri, natural: { width, height } }),
      (e) => !cancelled && setFound({ uri, error: e || {} }),
    );
    // Runs when the address changes or the view goes away, so that a late answer cannot overwrite
    // newer state.
    return () => {
      cancelled = true;
    };
  }, [uri]);
  // After src changes, one render happens before the effect has asked again; the old size and
  // error are ignored there.
  const natural = found.uri === uri ? (found.natural ?? null) : null;
  const error = found.uri === uri ? found.error : undefined;
  const setError = (e: unknown) => setFound({ uri, error: e });

  const aspectRatio = style.aspectRatio as number | undefined;
  const width = sizeOf(style.width) ?? sizeOf(tnode.attributes.width);
  const height = sizeOf(style.height) ?? sizeOf(tnode.attributes.height);
  // One known side and an aspect ratio give the other: a width of 300 with a ratio of 2 gives a
  // height of 150.
  const specified = {
    width: width ?? (aspectRatio && height ? height * aspectRatio : null),
    height: height ?? (aspectRatio && width ? width / aspectRatio : null),
  };
  const size = concreteSize(style, contentWidth, specified, natural);
  // The size applies to the picture, so it is taken out of the style of the container, which
  // stretches across the row.
  const { width: _width, height: _height, ...containerStyle } = style;
  const alt = tnode.attributes.alt;
  const altColor = tnode.styles.nativeTextFlow.color as string | undefined;

  let content: ReactElement;
  // Tested before the size, because a picture with both sides written has a size even after it
  // failed to load.
  if (error) {
    content = (
      <View
        style={[styles.altBox, size ?? LOADING, { borderColor: altColor }]}
        accessibilityRole="image"
        accessibilityLabel={alt}
        testID="image-error"
      >
        <Text style={[styles.altText, { color: altColor }]}>{alt}</Text>
      </View>
    );
  } else if (size) {
    const objectFit = tnode.styles.webBlockRet.objectFit as string | undefined;
    const fit = objectFit && RESIZE_MODES[objectFit] ? { resizeMode: RESIZE_MODES[objectFit] } : null;
    // Later entries win: object-fit over the style's resizeMode, and that over the cover default.
    const imageStyle = {
      ...Object.fromEntries(
        ['resizeMode', 'tintColor', 'overlayColor'].filter((k) => k in style).map((k) => [k, style[k]]),
      ),
      ...fit,
    };
    content = (
      <Image
        source={{ uri }}
        onError={({ nativeEvent }) => setError((nativeEvent as { error?: unknown }).error ?? {})}
        style={[COVER, size, imageStyle] as never}
        testID="image-success"
      />
    );
  } else {
    content = <View style={LOADING} testID="image-loading" />;
  }
  return (
    <View {...containerProps} style={[styles.container, containerStyle] as never} testID="img">
      {content}
    </View>
  );
}
