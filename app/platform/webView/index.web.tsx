/*
 * Shows web content in iframes. The two components that take an address draw the iframe only when
 * isSafeWebUrl accepts it; otherwise the outer View stays, empty. The HTML component passes its
 * text as srcDoc and, with autoHeight, keeps the document's height in state, measured when the
 * frame loads and when the window is resized.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTexts } from '../../base/texts';
import { isSafeWebUrl } from '../links/urlPolicy';
import type { FrameViewProps, HtmlDocumentViewProps, WebViewProps } from './types';

export function WebView({ uri, style, testID }: WebViewProps) {
  const safe = isSafeWebUrl(uri);
  if (!safe) console.log('Refused to show page', uri);
  return (
    <View style={style} testID={testID}>
      {safe ? <iframe src={uri} title={uri} style={frameStyle} /> : null}
    </View>
  );
}

// Scripts run in the frame (players need them), on the frame's own origin.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

export function FrameView({ uri, style, title, testID }: FrameViewProps) {
  const { t } = useTexts();
  const safe = isSafeWebUrl(uri);
  if (!safe) console.log('Refused to embed frame', uri);
  // An empty title, like a missing one, gives way to the general text.
  return (
    <View style={style} testID={testID}>
      {safe ? (
        <iframe
          src={uri}
          title={title || t('common.embeddedContent')}
          sandbox={FRAME_SANDBOX}
          allow="fullscreen; encrypted-media; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

// No scripts at all; same origin only so that the page's height can be read from here.
const DOCUMENT_SANDBOX = 'allow-same-origin';

export function HtmlDocumentView({ html, autoHeight = false, style, testID }: HtmlDocumentViewProps) {
  const { t } = useTexts();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  // Until the frame has a document there is nothing to measure, and the height stays as it was.
  const measure = useCallback(() => {
    const root = frame.current?.contentDocument?.documentElement;
    if (autoHeight && root) setHeight(root.scrollHeight);
  }, [autoHeight]);

  // A new window width can wrap the content differently, so its height is read again. useCallback
  // keeps `measure` the same function between renders, which lets the cleanup remove the very
  // listener that was added.
  useEffect(() => {
    if (!autoHeight) return;
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [autoHeight, measure]);

  // With autoHeight the box is 0 high until the frame's load event brings the first measurement.
  return (
    <View style={[autoHeight ? { height: height ?? 0 } : null, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
        title={t('common.table')}
        sandbox={DOCUMENT_SANDBOX}
        onLoad={measure}
        scrolling={autoHeight ? 'no' : undefined}
        style={frameStyle}
      />
    </View>
  );
}

/**
 * The components above read this only when they render, after the whole module has run, so it can
 * be declared last.
 */
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

export type { FrameViewProps, HtmlDocumentViewProps, WebViewProps } from './types';
