// One question stack: heading, HTML introduction and the questions as an accordion
// whose rows open and close independently.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HtmlView } from '../lists/HtmlView';
import { NoContentView } from '../lists/NoContentView';
import { CmsApiController } from '../services/CmsApiController';
import type { ContentText } from '../services/translation/contentTranslation';
import { useTranslatedItems } from '../services/translation/useTranslated';
import { Icon } from '../base/Icon';
import { LoadingView } from '../base/LoadingView';
import type { HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useQuietAnswer } from './quietRequest';
import { textOf } from '../base/records';
import { palette } from '../base/palette';

/**
 * The key is made from the raw record and kept through translation. A row therefore stays the same
 * component, and stays open, when its translated texts arrive.
 */
interface Question {
  key: string;
  question: string;
  answer: string;
}

/**
 * A text that did not come is '' here, and the screen leaves out the heading or the introduction
 * on that value.
 */
interface QuestionStack {
  title: string;
  accordDesc: string;
  faqs: Question[];
}

// Nothing, or anything but a record, is no stack.
export function stackOf(answer: unknown): QuestionStack | undefined {
  // typeof gives 'object' for null and for lists too, so both need their own test. Undefined leads
  // to "No content", whereas an empty record passes and becomes a stack with empty texts and no
  // questions.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const raw = answer as Record<string, unknown>;
  const faqs = Array.isArray(raw.faqs) ? raw.faqs : [];
  return {
    title: textOf(raw.title),
    accordDesc: textOf(raw.accordDesc),
    faqs: faqs.map((item: unknown, i) => {
      // An item that is not a record still yields a question, with empty texts. The position in
      // the key keeps items without an ID apart, as in "undefined-0" and "undefined-1".
      const q = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
      return { key: `${String(q.ID)}-${i}`, question: textOf(q.question), answer: textOf(q.answer) };
    }),
  };
}

// The stack's texts in order: heading, introduction, then each question and its answer.
function textsOf(stack: QuestionStack | undefined): ContentText[] {
  if (!stack) return [];
  // useTranslatedStack takes the texts apart by position, so a change of order here needs the same
  // change there. A stack with n questions gives 2 + 2n texts. Questions are marked as plain text
  // because the row shows them in a Text; introductions and answers go through HtmlView.
  return [
    { text: stack.title, kind: 'text' },
    { text: stack.accordDesc, kind: 'html' },
    ...stack.faqs.flatMap((q): ContentText[] => [
      { text: q.question, kind: 'text' },
      { text: q.answer, kind: 'html' },
    ]),
  ];
}

// The stack in the family's language, every text of it in one request (the answers
// too, before they are opened).
function useTranslatedStack(stack: QuestionStack | undefined): QuestionStack | undefined {
  // Runs while there is no stack as well, with an empty list, because hooks must be called in the
  // same order on every render.
  const shown = useTranslatedItems(textsOf(stack));
  return useMemo(() => {
    // Until a translation is there, the stack is passed on as it came, so the page can already be
    // read.
    if (!stack || !shown.translated) return stack;
    const [title, accordDesc, ...rest] = shown.texts;
    // After the heading and introduction are taken off, question i sits at 2i and its answer at 2i
    // + 1: the third question (i = 2) takes rest[4] and rest[5].
    const faqs = stack.faqs.map((q, i) => ({ ...q, question: rest[2 * i], answer: rest[2 * i + 1] }));
    return { title, accordDesc, faqs };
  }, [stack, shown]);
}

export function FaqsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Faqs'>>();
  const id = params?.id ?? 0;
  const { width } = useWindowDimensions();
  const { loading, value: answer } = useQuietAnswer(() => CmsApiController.getFaq(id), stackOf, id);
  const stack = useTranslatedStack(answer);

  // This return has to stay below the hooks above, so that loading and loaded renders call the
  // same ones.
  if (loading) return <LoadingView />;
  // The content grows to the full height just when there is no stack, which gives "No content" the
  // whole area. The 30 taken off the introduction's width are its side margins of 15 each.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={params?.title} />
      <ScrollView style={styles.screen} contentContainerStyle={stack ? undefined : styles.grow}>
        {stack ? (
          <View style={styles.column}>
            {stack.title !== '' ? (
              <Text style={styles.title} accessibilityRole="header">
                {stack.title}
              </Text>
            ) : null}
            {stack.accordDesc !== '' ? (
              <View style={styles.introduction}>
                <HtmlView html={stack.accordDesc} contentWidth={width - 30} testID="faq-introduction" />
              </View>
            ) : null}
            {stack.faqs.map((question) => (
              <QuestionRow key={question.key} question={question} />
            ))}
          </View>
        ) : (
          <NoContentView />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The open state lives in the row itself, so opening one question leaves the others alone.
 */
function QuestionRow({ question }: { question: Question }) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The answer's HTML gets 20 less than this for its padding of 10 on both sides: a window 400
  // wide gives a row of 380 and content of 360.
  const rowWidth = width * 0.95;
  // The answer is mounted while the row is open and removed on closing. The heights are minimums,
  // so a long question can wrap and make its row taller.
  return (
    <View style={[styles.row, { width: rowWidth, minHeight: width * 0.12 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question.question}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.head, { minHeight: width * 0.12 }]}
      >
        <Text style={styles.question}>{question.question}</Text>
        <Icon type="AntDesign" name={open ? 'close' : 'down'} size={20} color={palette.nearBlack} />
      </Pressable>
      {open ? (
        <View style={styles.answer}>
          <HtmlView html={question.answer} contentWidth={rowWidth - 20} baseStyle={{ fontSize: 14 }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  grow: { flexGrow: 1 },
  column: { alignItems: 'center', paddingVertical: 10 },
  title: { fontSize: 24, textAlign: 'center', marginHorizontal: 15, marginBottom: 10 },
  introduction: { alignSelf: 'stretch', marginHorizontal: 15, marginBottom: 10 },
  row: { marginBottom: 5 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.paleGrey,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  question: { flex: 1, fontSize: 18, marginRight: 10 },
  answer: { backgroundColor: palette.paleGrey, marginTop: 2, paddingHorizontal: 10, paddingBottom: 8 },
});
