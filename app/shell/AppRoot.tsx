// Start-up: resolve the district, fetch its theme and keep it for the home page.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../services/apiScreen';
import { BackendApiController } from '../services/BackendApiController';
import { StoredAppInfo, StoredKeys, writeJson } from '../services/storedPreferences';
import { useApiScreen } from '../services/useApiScreen';
import { buildSettings } from './environment';

/**
 * One effect runs the start-up in sequence: resolveAppId picks the district, the controller
 * fetches its styles, and an accepted answer is both stored and set as state. The render shows the
 * first case that applies: error, no district, spinner, theme. The answer is cast to this type
 * without a check of its fields, so each is optional and the render supplies defaults.
 */
interface Theme {
  title?: string;
  color1?: string;
  color2?: string;
  theme_id?: number;
}

// A directory build (0) shows the district the user chose; a build without one never does.
async function resolveAppId(): Promise<number | undefined> {
  if (buildSettings.appId !== 0) return buildSettings.appId;
  // A text such as '42' gives 42. A missing value gives 0 or NaN and unreadable text gives NaN;
  // both end as undefined, which the caller takes as no district.
  return Number(await StoredAppInfo.getKelvaneAppId()) || undefined;
}

export function AppRoot() {
  const api = useApiScreen(BackendApiController);
  const [theme, setTheme] = useState<Theme | null>(null);
  const [noDistrict, setNoDistrict] = useState(false);
  const { attach } = api;

  useEffect(() => {
    attach();
    void (async () => {
      const appId = await resolveAppId();
      if (!appId) return setNoDistrict(true);
      const styles = await BackendApiController.fetchStyles(appId);
      // typeof also says 'object' for null and arrays, hence the extra tests. A refused answer is
      // neither stored nor shown, and theme stays null.
      if (styles && typeof styles === 'object' && !Array.isArray(styles)) {
        // Not awaited, so the theme is shown without waiting for storage.
        void writeJson(StoredKeys.appStyles, styles);
        setTheme(styles as Theme);
      }
    })();
  }, [attach]);

  // Tested before the spinner case, because a failed fetch also leaves theme null.
  if (api.error) {
    return (
      <View style={styles.center}>
        <Text style={styles.text}>{errorText(api.error)}</Text>
      </View>
    );
  }
  if (noDistrict) {
    return (
      <View style={styles.center}>
        <Text style={styles.text}>No district chosen</Text>
      </View>
    );
  }
  if (!theme) {
    return (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View style={[styles.center, { backgroundColor: theme.color1 ?? '#1A2775' }]} testID="theme-loaded">
      <Text style={[styles.title, { color: theme.color2 ?? '#FFF' }]}>{buildSettings.name}</Text>
      <Text style={[styles.text, { color: theme.color2 ?? '#FFF' }]}>Home design {theme.theme_id ?? 1}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF', padding: 24 },
  title: { fontSize: 28, fontWeight: '700', marginBottom: 8 },
  text: { fontSize: 16, textAlign: 'center' },
});
