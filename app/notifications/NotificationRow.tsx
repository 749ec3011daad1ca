// One row of a notification history: the unread dot, the message on one line, when it was sent.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ItemSeparator } from '../lists/ItemSeparator';
import { oneLineText } from './rowText';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

export const UNREAD_COLOR = palette.unreadBlue;

export interface NotificationRowProps<T> {
  rowKey: string;
  text: string;
  description: string;
  unread: boolean;
  // the row's record, handed to onOpen: with both unchanged, a redrawn list skips the row
  item: T;
  onOpen: (item: T) => void;
}

function Row<T>({ rowKey, text, description, unread, item, onOpen }: NotificationRowProps<T>) {
  const { t } = useTexts();
  const line = oneLineText(text);
  return (
    <View>
      <Pressable
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        testID={`notification-${rowKey}`}
      >
        {/* The row is named by what it shows, the dot first: a name of its own would
            have to repeat the visible text word for word. */}
        {unread ? (
          <View
            style={[styles.dot, styles.unread]}
            testID={`unread-${rowKey}`}
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('notifications.unread')}
          />
        ) : (
          <View style={styles.dot} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
        )}
        <View style={styles.texts}>
          <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
            {line}
          </Text>
          <Text style={styles.description}>{description}</Text>
        </View>
      </Pressable>
      <ItemSeparator />
    </View>
  );
}

export const NotificationRow = memo(Row) as typeof Row;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.5 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 12, backgroundColor: palette.white },
  unread: { backgroundColor: UNREAD_COLOR },
  texts: { flex: 1 },
  text: { fontSize: 17, color: palette.black },
  description: { fontSize: 13, color: palette.secondaryText, marginTop: 3 },
});
