// The family's language: the device's, or one of the app's, each named in its own
// words. The choice is kept and used at once; on phones a change of direction (to or
// from Arabic) shows after the app restarts, which it offers.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ItemSeparator } from '../lists/ItemSeparator';
import { getPreferredLanguages } from '../platform/locale';
import { reloadApp } from '../platform/updates';
import { Icon } from '../base/Icon';
import { palette } from '../base/palette';
import { ScreenHeader } from '../base/ScreenHeader';
import { showAlert } from '../base/showAlert';
import { chooseLanguage, storedLanguageChoice, texts, useTexts, type LanguageChoice } from '../base/texts';
import { DEVICE_LANGUAGE, deviceLanguage, LANGUAGES } from '../base/texts/languages';

export function LanguageScreen() {
  const { t } = useTexts();
  // Undefined until the stored choice has been read. No row equals undefined, so none is checked
  // before then, not even the device row.
  const [choice, setChoice] = useState<LanguageChoice | undefined>(undefined);

  // The read may end after the screen has closed. The cleanup clears live, and the late result is
  // then dropped.
  useEffect(() => {
    let live = true;
    void storedLanguageChoice().then((stored) => live && setChoice(stored));
    return () => {
      live = false;
    };
  }, []);

  // The device's preferred languages are reduced to one code, which is looked up among the app's
  // languages. If none has that code, the first row names English.
  const device = LANGUAGES.find((language) => language.code === deviceLanguage(getPreferredLanguages()));
  // The device row comes first, then one row for each app language in the order of LANGUAGES. The
  // choice is also the React key and part of the test id, so DEVICE_LANGUAGE must differ from
  // every language code.
  const rows: { choice: LanguageChoice; name: string }[] = [
    { choice: DEVICE_LANGUAGE, name: t('settings.deviceLanguage', { language: device?.name ?? 'English' }) },
    ...LANGUAGES.map((language) => ({ choice: language.code, name: language.name })),
  ];

  // The check mark moves at once, before the choice is stored, so the press shows without waiting
  // for chooseLanguage.
  const choose = async (next: LanguageChoice) => {
    setChoice(next);
    const { restartNeeded } = await chooseLanguage(next);
    // These texts are fetched after the change through texts.t. The t of this closure comes from
    // the render in which the row was pressed, before the new language was chosen. The alert's
    // only listed button restarts the app.
    if (restartNeeded) {
      showAlert(texts.t('settings.languageRestart'), {
        alertTitle: texts.t('settings.language'),
        alertButtons: [{ text: texts.t('settings.restart'), onPress: () => void reloadApp() }],
      });
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('settings.language')} />
      <ScrollView>
        {rows.map((row, index) => {
          // At most one row is selected, as the choices differ. The flag is given to assistive
          // technology as the radio's state, which is why the check mark icon itself is hidden
          // from it.
          const selected = row.choice === choice;
          return (
            <View key={row.choice}>
              {index > 0 ? <ItemSeparator /> : null}
              <Pressable
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => void choose(row.choice)}
                style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
                testID={`language-${row.choice}`}
              >
                <Text style={styles.text}>{row.name}</Text>
                {selected ? (
                  <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
                    <Icon type="Ionicons" name="checkmark" size={22} color={palette.systemBlue} />
                  </View>
                ) : null}
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    minHeight: 52,
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.5 },
  text: { fontFamily: 'san-francisco', fontSize: 17, color: palette.black },
});
