// Each screen sits in an offline scope: when its requests were answered without a
// network, a line under it says so and since when its content was kept; once the
// network is back, the screen is drawn anew and asks again.
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { network } from '../platform/network';
import { OfflineReportContext } from '../services/offline/offlineReports';
import { palette } from './palette';
import { type LanguageCode } from './texts/languages';
import { useLanguage, useTexts } from './texts';

const RECHECK_MS = 2000;

interface Shown {
  // the oldest keeping time of what the screen shows; undefined when nothing was kept
  savedAt: number | undefined;
}

// The platform's own date forms; Haitian Creole, which few have, reads the French ones.
const DATE_LOCALES: Partial<Record<LanguageCode, string>> = { zh: 'zh-CN', ht: 'fr-HT' };

function savedTime(savedAt: number, language: LanguageCode): string {
  const locale = DATE_LOCALES[language] ?? language;
  return new Intl.DateTimeFormat(locale, {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  }).format(new Date(savedAt));
}

function OfflineLine({ savedAt }: Shown) {
  const { t } = useTexts();
  const language = useLanguage();
  const { bottom } = useSafeAreaInsets();
  const text =
    savedAt === undefined
      ? t('common.offlineNothingKept')
      : t('common.offlineKept', { time: savedTime(savedAt, language) });
  return (
    <View style={[styles.line, { paddingBottom: 8 + bottom }]} role="status" testID="offline-line">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export function OfflineScope({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const [shown, setShown] = useState<Shown | null>(null);

  const report = useCallback((savedAt: number | undefined) => {
    setShown((before) => {
      if (!before) return { savedAt };
      if (before.savedAt === undefined || savedAt === undefined) return { savedAt: before.savedAt ?? savedAt };
      return { savedAt: Math.min(before.savedAt, savedAt) };
    });
  }, []);

  // Back online: ask again. Online already by the time the report came (the network
  // came back meanwhile, or two readings of it disagree): ask again after a pause, so
  // that a disagreement cannot draw the screen again and again.
  useEffect(() => {
    if (!shown) return;
    let live = true;
    let first = true;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const again = () => {
      if (!live) return;
      live = false;
      setShown(null);
      setGeneration((n) => n + 1);
    };
    const stop = network.subscribe((online) => {
      const wasFirst = first;
      first = false;
      clearTimeout(pause);
      if (!online) return;
      if (wasFirst) pause = setTimeout(again, RECHECK_MS);
      else again();
    });
    return () => {
      live = false;
      clearTimeout(pause);
      stop();
    };
  }, [shown]);

  return (
    <OfflineReportContext.Provider value={report}>
      <View style={styles.scope}>
        <View key={generation} style={styles.scope}>
          {children}
        </View>
        {shown ? <OfflineLine savedAt={shown.savedAt} /> : null}
      </View>
    </OfflineReportContext.Provider>
  );
}

const styles = StyleSheet.create({
  scope: { flex: 1 },
  line: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: palette.nearBlack },
  text: { color: palette.white, fontSize: 14, textAlign: 'center' },
});
