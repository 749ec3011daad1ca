// One site's list of titled entries (news pages, calendars), in the server's order.
// With a single entry it opens that entry at once, asking it to close this list too
// when it goes back.
import { useMemo } from 'react';
import { View } from 'react-native';

import type { ListEntry } from './ListEntry';
import { SectionSearchList } from './SectionSearchList';
import { parsePages, patchPages, type NewsPage } from '../content/newsRecords';
import { LoadingView } from '../base/LoadingView';
import { ScreenHeader } from '../base/ScreenHeader';
import { listScreenStyles, TitleRow } from './TitleRow';
import { useListAnswer } from './useListAnswer';
import { useTranslatedRecords } from '../services/translation/useTranslated';

export type TitledEntry = NewsPage;

const drawRow = (entry: ListEntry) => <TitleRow entry={entry} weight="semibold" />;
// the district's names for its pages and calendars, in the family's language
const ENTRY_TEXTS: readonly (keyof TitledEntry)[] = ['title'];

export interface TitledEntriesListProps {
  title?: string;
  request: () => Promise<unknown>;
  open: (entry: TitledEntry, popOnBack?: number) => void;
}

export function TitledEntriesList({ title, request, open }: TitledEntriesListProps) {
  const { list, loading } = useListAnswer(request, parsePages, (entries) => {
    if (entries.length === 1) open(entries[0], 2);
  });
  const shown = useTranslatedRecords(list, ENTRY_TEXTS);
  const sections = useMemo(() => patchPages(shown ?? [], (entry) => open(entry)), [shown, open]);

  if (loading) return <LoadingView />;
  return (
    <View style={listScreenStyles.screen}>
      <ScreenHeader title={title} />
      <SectionSearchList sections={sections} renderItem={drawRow} />
    </View>
  );
}
