// The body of a screen that needs notifications on a device where they cannot come yet:
// a plain statement and, where the family can change that, the one button that does.
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PushUnavailableReason } from '../platform/pushToken/types';
import { NotificationsUnavailableKeys as keys } from './notificationsUnavailableTexts';
import { ScreenHeader } from './ScreenHeader';
import { palette } from './palette';
import { useTexts } from './texts';

// Why: the build has no push project, the browser has no notifications, or the
// permission was never given (not asked yet, or refused).
export type NotificationsBlock = PushUnavailableReason | 'unsupported' | 'not-asked' | 'refused';

interface Props {
  reason?: NotificationsBlock;
  // asks for the permission, or opens the phone's settings where it was refused
  onTurnOn?: () => void;
}

function wordsFor(reason: NotificationsBlock) {
  switch (reason) {
    case 'not-asked':
      return { heading: keys.offHeading, line: keys.notAsked, button: keys.turnOn };
    case 'refused':
      // A browser cannot open its own settings; asking again lets it answer.
      return Platform.OS === 'web'
        ? { heading: keys.offHeading, line: keys.refusedBrowser, button: keys.turnOn }
        : { heading: keys.offHeading, line: keys.refusedPhone, button: keys.openSettings };
    case 'unsupported':
      return { heading: keys.heading, line: keys.unsupported };
    default:
      return { heading: keys.heading, line: keys.explanation };
  }
}

export function NotificationsUnavailableView({ reason = 'no-push-project', onTurnOn }: Props) {
  const { t } = useTexts();
  const words = wordsFor(reason);
  const button = words.button === undefined ? undefined : t(words.button);
  return (
    <View style={styles.body} testID="notifications-unavailable">
      <Text accessibilityRole="header" style={styles.heading}>
        {t(words.heading)}
      </Text>
      <Text style={styles.line}>{t(words.line)}</Text>
      {button !== undefined && onTurnOn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button}
          onPress={onTurnOn}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="notifications-turn-on"
        >
          <Text style={styles.buttonLabel}>{button}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// The whole screen: its own header with Back, then the statement.
export function NotificationsUnavailableScreen({
  title,
  menuButton = false,
  ...props
}: { title: string; menuButton?: boolean } & Props) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} shouldRenderRightButton={menuButton} />
      <NotificationsUnavailableView {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.white },
  heading: {
    fontFamily: 'san-francisco-bold',
    fontSize: 20,
    color: palette.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  line: { fontFamily: 'san-francisco', fontSize: 16, color: palette.greyText, textAlign: 'center' },
  button: {
    marginTop: 24,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 20,
    backgroundColor: palette.actionBlue,
  },
  pressed: { opacity: 0.7 },
  buttonLabel: { fontFamily: 'san-francisco-bold', fontSize: 16, color: palette.white },
});
