// How a news body draws the tags it treats in its own way. The library's parts come in
// as an argument: on web the renderer lives in a chunk of its own.
import type { CustomBlockRenderer, CustomMixedRenderer } from 'react-native-render-html';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VideoPlayer } from '../media/VideoPlayer';
import type { HtmlLibrary, HtmlRenderers } from '../lists/htmlViewTypes';
import { isSafeWebUrl, openURL } from '../platform/links';
import { Icon } from '../base/Icon';
import { Button } from '../lists/Button';
import { openLink } from './openLink';
import { palette } from '../base/palette';
import { texts } from '../base/texts';

// The last quoted piece naming an ".mp4" file, over the element and what it holds
// (its own src or a nested source's); none when the video offers no such file.
export function videoAddressOf(markup: string): string | undefined {
  let address: string | undefined;
  for (const piece of markup.split('><')) {
    if (!piece.includes('.mp4')) continue;
    for (const part of piece.split('"')) {
      if (part.includes('.mp4')) address = part;
    }
  }
  // Written back as HTML, an address keeps its ampersands escaped.
  return address?.replace(/&(?:amp|#38|#x26);/gi, '&');
}

// Only a target that names a web address, or an e-mail address for the mail app, is
// drawn as a link; any other link (a relative one, a script) is its words alone.
export function linkTargetOf(attributes: Record<string, string | undefined>): string | undefined {
  const target = (attributes.href || attributes.src)?.trim();
  if (!target) return undefined;
  return target.includes('http://') || target.includes('https://') || /^mailto:/i.test(target) ? target : undefined;
}

function openFrame(src: string | undefined) {
  // A frame of another site is a page to visit, never anything the device would run.
  if (isSafeWebUrl(src)) void openURL(src);
  else console.log('Refused to open frame', src);
}

// Marks a frame or video that the news view turned into a block (see NewsHtmlView).
export const EMBED_ATTRIBUTE = 'data-news-embed';

export function newsHtmlRenderers(library: HtmlLibrary): HtmlRenderers {
  const { domNodeToHTMLString } = library;

  const iframe: CustomBlockRenderer = ({ tnode }) => (
    <View style={styles.frame}>
      <Button
        label={texts.t('content.goToExternalLink')}
        onPress={() => openFrame(tnode.attributes.src)}
        style={styles.linkButton}
        labelStyle={styles.linkLabel}
        trailing={<Icon type="Ionicons" name="link" size={24} color={palette.white} style={styles.glyph} />}
      />
    </View>
  );

  const VideoElement: CustomBlockRenderer = ({ tnode }) => {
    const { width } = useWindowDimensions();
    const url = videoAddressOf(domNodeToHTMLString(tnode.domNode as never));
    if (!url) return null;
    return (
      <VideoPlayer
        url={url}
        containerStyle={{ height: 500, width: width * 0.95 }}
        shouldAutoPlay={false}
        shouldShowControls
        shouldLoop={false}
        shouldPlayAudio
      />
    );
  };

  const blockquote: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
    <TDefaultRenderer {...props} style={[props.style, styles.quote]} />
  );

  // Raised or lowered as a piece of its own inside the line.
  const shifted = (dy: number): CustomMixedRenderer =>
    function Shifted({ TDefaultRenderer, ...props }) {
      return (
        <View style={{ transform: [{ translateY: dy }] }}>
          <TDefaultRenderer {...props} />
        </View>
      );
    };

  // Links that open nothing reach here as plain spans (see NewsHtmlView).
  const a: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => {
    const target = linkTargetOf(props.tnode.attributes);
    return <TDefaultRenderer {...props} onPress={target ? () => void openLink(target) : undefined} />;
  };

  const div: CustomBlockRenderer = (props) => {
    const embed = props.tnode.attributes[EMBED_ATTRIBUTE];
    if (embed === 'iframe') return iframe(props);
    if (embed === 'video') return <VideoElement {...props} />;
    const { TDefaultRenderer, ...rest } = props;
    return <TDefaultRenderer {...rest} />;
  };

  return { iframe, video: VideoElement, div, blockquote, sup: shifted(-5), sub: shifted(7), a };
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginVertical: 10 },
  linkButton: { borderRadius: 5, minHeight: 40, paddingVertical: 0, backgroundColor: palette.linkButtonNavy },
  linkLabel: { fontFamily: undefined, fontWeight: '600' },
  glyph: { marginLeft: 8 },
  quote: { alignItems: 'center', marginTop: 20, marginBottom: 20 },
});
