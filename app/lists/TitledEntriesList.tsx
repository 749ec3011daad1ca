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

export type TitledEntry = NewsPage;

const drawRow = (entry: ListEntry) => <TitleRow entry={entry} weight="semibold" />;

export interface TitledEntriesListProps {
  title?: string;
  request: () => Promise<unknown>;
  open: (entry: TitledEntry, popOnBack?: number) => void;
}

export function TitledEntriesList({ title, request, open }: TitledEntriesListProps) {
  const { list, loading } = useListAnswer(request, parsePages, (entries) => {
    if (entries.length === 1) open(entries[0], 2);
  });
  const sections = useMemo(() => patchPages(list ?? [], (entry) => open(entry)), [list, open]);

  if (loading) return <LoadingView />;
  return (
    <View style={listScreenStyles.screen}>
      <ScreenHeader title={title} />
      <SectionSearchList sections={sections} renderItem={drawRow} />
    </View>
  );
}
