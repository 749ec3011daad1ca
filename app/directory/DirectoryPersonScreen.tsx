// One person's contact card; their picture opens full size.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord, textOf } from '../base/records';
import { useListAnswer } from '../lists/useListAnswer';
import { DefaultColors } from '../lists/DefaultColors';
import { CmsApiController } from '../services/CmsApiController';
import { useTranslatedTexts } from '../services/translation/useTranslated';
import { LoadingView } from '../base/LoadingView';
import type { HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { ContactView } from './ContactView';
import { personInfoRecord } from './contactInfo';
import { pictureOf } from './directoryRecords';
import { useTexts } from '../base/texts';

/**
 * An answer of the wrong kind is replaced by an empty object, so reading the fields cannot throw.
 * personInfoRecord gets the original answer and judges it for itself.
 */
function parsePerson(answer: unknown) {
  const person = isRecord(answer) ? answer : {};
  return {
    name: textOf(person.fullName),
    title: textOf(person.title),
    image: pictureOf(person.profileImg),
    info: personInfoRecord(answer),
  };
}

export function DirectoryPersonScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'DirectoryPerson'>>();
  const { t } = useTexts();
  // A route opened without a person id asks for id 0.
  const personId = params?.personId ?? 0;
  const { list: person, loading } = useListAnswer(() => CmsApiController.getDirectoryPerson(personId), parsePerson);
  const [showModal, setShowModal] = useState(false);
  // Flips the state through the updater form, so the callback needs no dependencies and stays the
  // same function across draws. It serves the press that opens the picture and the viewer's
  // closing alike.
  const triggerModal = useCallback(() => setShowModal((open) => !open), []);
  // the job title in the family's language; the name as the person writes it
  const [jobTitle] = useTranslatedTexts(person ? [person.title] : []).texts;

  // Stays after the hooks above, whose order must not depend on whether the person has arrived.
  if (loading || person === null) return <LoadingView />;
  // A name that is empty or just spaces gives the header the general "person" text, as "  " trims
  // to an empty string. The card receives the name untrimmed.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={person.name.trim() || t('directory.person')} />
      <ContactView
        name={person.name}
        title={jobTitle}
        image={person.image}
        info={person.info}
        showModal={showModal}
        triggerModal={triggerModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DefaultColors.backgroundColor },
});
