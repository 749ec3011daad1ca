// Counts down, second by second, to the district's event; from the event until a day
// after it the title reads "is starting!".
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CmsApiController } from '../services/CmsApiController';
import { useTranslatedTexts } from '../services/translation/useTranslated';
import { LoadingView } from '../base/LoadingView';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { showAlert } from '../base/showAlert';
import { useShownRef } from '../base/useShownRef';
import { CountdownDial } from './CountdownDial';
import { useOfflineReport } from '../services/offline/offlineReports';
import { requestQuietly } from './quietRequest';
import { getTimeChunks, type TimeChunks } from './timeChunks';
import { textOf } from '../base/records';
import { palette } from '../base/palette';
import { texts, useTexts } from '../base/texts';
import { en } from '../base/texts/en';

export const COUNTDOWN_NOT_FOUND = en.content.countdownNotFound;

export interface Countdown {
  target: Dayjs;
  title: string;
  text: string;
}

// A countdown the screen can show, or null for "not found": a record with `date_json`
// whose `full_date` reads as a time no more than a day past.
export function acceptCountdown(answer: unknown, now: Dayjs = dayjs()): Countdown | null {
  // typeof gives 'object' for null and for arrays too, so both need a check of their own before
  // the cast.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const record = answer as Record<string, unknown>;
  // Only the presence of the key counts: a record whose `date_json` is null still passes, and its
  // value is not read.
  if (!('date_json' in record)) return null;
  // dayjs reads a missing date as now; only a text names the target
  if (typeof record.full_date !== 'string' || record.full_date === '') return null;
  // dayjs reads a text without a zone as the device's local time, so the same text can mean
  // different moments on two devices.
  const target = dayjs(record.full_date);
  // The limit itself still passes, because isAfter is strict: a target of 10 May 18:00 is accepted
  // up to and including 11 May 18:00 and refused after that.
  if (!target.isValid() || now.isAfter(target.add(1, 'day'))) return null;
  // Missing wording does not reject the countdown. Without a usable `text_json` the title and text
  // are empty and the dials still run.
  const info = typeof record.text_json === 'object' && record.text_json !== null ? record.text_json : {};
  const { title, text } = info as Record<string, unknown>;
  return { target, title: textOf(title), text: textOf(text) };
}

export function CountdownScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Countdown'>>();
  const navigation = useNavigation<HomeNavigation>();
  const shown = useShownRef();
  const id = params?.id ?? 0;
  const reportOffline = useOfflineReport();
  // The answer judged for one id: a new id loads again.
  const [judged, setJudged] = useState<{ id: number; countdown: Countdown | null } | null>(null);
  const loading = judged?.id !== id;
  const countdown = loading ? null : judged.countdown;
  // the district's words above and under the dials, in the family's language
  const [title, text] = useTranslatedTexts(countdown ? [countdown.title, countdown.text] : []).texts;

  useEffect(() => {
    let current = true;
    // without a network and nothing kept, the offline banner says why there is none
    let nothingKept = false;
    const offline = (savedAt: number | undefined) => {
      if (!current) return;
      nothingKept = savedAt === undefined;
      reportOffline(savedAt);
    };
    // A failure here is only "not found": no alert of the client on the screen below.
    void requestQuietly(() => CmsApiController.getCountdownStack(id), offline).then((answer) => {
      if (!current || !shown.current) return;
      const kept = acceptCountdown(answer);
      setJudged({ id, countdown: kept });
      if (!kept && !nothingKept) {
        showAlert(texts.t('content.countdownNotFound'), {
          alertButtons: [{ text: texts.t('content.ok'), onPress: () => navigation.goBack() }],
        });
      }
    });
    return () => {
      current = false;
    };
  }, [id, navigation, shown, reportOffline]);

  if (loading) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={params?.title} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {countdown ? <CountdownView target={countdown.target} title={title} content={text} /> : null}
      </ScrollView>
    </View>
  );
}

interface CountdownViewProps {
  target: Dayjs;
  title: string;
  content: string;
}

interface Tick {
  remaining?: number;
  /**
   * Left out of ticks after the target, which takes the dials off the page while the headings and
   * text stay.
   */
  chunks?: TimeChunks;
}

function CountdownView({ target, title, content }: CountdownViewProps) {
  const { width } = useWindowDimensions();
  const { t } = useTexts();
  const [tick, setTick] = useState<Tick | null>(null);

  useEffect(() => {
    // Each tick reads the clock afresh, so a late one still shows the right time.
    const timer = setInterval(() => {
      const d = target.unix() - Math.floor(Date.now() / 1000);
      setTick((last) =>
        d < 0 ? { remaining: last?.remaining } : { remaining: d, chunks: getTimeChunks({ type: 'day', payload: d }) },
      );
    }, 1000);
    return () => clearInterval(timer);
  }, [target]);

  if (!tick) return <LoadingView showHeader={false} />;
  const { remaining, chunks } = tick;
  const counting = remaining !== undefined && remaining > 0;
  return (
    <View style={styles.column} testID="countdown">
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {counting ? null : <Text style={styles.heading}>{t('content.isStarting')}</Text>}
      {chunks ? (
        <>
          <View style={styles.row}>
            <CountdownDial value={chunks.days} text={t('content.days')} diameter={width * 0.4} />
          </View>
          <View style={styles.row}>
            <CountdownDial value={chunks.hours} text={t('content.hours')} diameter={width * 0.2} />
            <CountdownDial value={chunks.minutes} text={t('content.minutes')} diameter={width * 0.2} />
            <CountdownDial value={chunks.seconds} text={t('content.seconds')} diameter={width * 0.2} />
          </View>
        </>
      ) : null}
      <Text style={styles.text}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 20 },
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  heading: { fontSize: 24, textAlign: 'center', color: palette.black },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  text: { fontSize: 18, textAlign: 'center', marginTop: 20, color: palette.black },
});
