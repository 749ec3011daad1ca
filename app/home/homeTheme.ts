// Whose home page this is: the district's stored theme and its identifier and title.
import { StoredAppInfo } from '../services/storedPreferences';
import { sanitizeAppStyles, type AppStyles } from '../base/appStyles';
import { buildSettings } from '../base/environment';
import type { HomeNavigation } from '../base/routes';
import { isRecord, messageOf } from '../base/records';

// The stored theme; when the store cannot give it (a failed write, storage blocked),
// the one the root fetched and handed to the main stack.
export async function readTheme(inHand: AppStyles | undefined): Promise<AppStyles> {
  try {
    return sanitizeAppStyles(await StoredAppInfo.getAppStyles());
  } catch (error) {
    if (!inHand) throw error;
    console.log('Using the theme in hand:', messageOf(error));
    return inHand;
  }
}

export function themeInHand(navigation: HomeNavigation): AppStyles | undefined {
  const main = navigation
    .getParent()
    ?.getState()
    ?.routes.find((route) => route.name === 'Main');
  const params = main?.params as { appStyles?: unknown } | undefined;
  return isRecord(params?.appStyles) ? sanitizeAppStyles(params.appStyles) : undefined;
}

// A directory build shows the district the user chose.
export async function readAppIdentity(): Promise<{ appId?: number; appTitle: string }> {
  if (buildSettings.appId !== 0) return { appId: buildSettings.appId, appTitle: buildSettings.name };
  const [id, title] = await Promise.all([StoredAppInfo.getKelvaneAppId(), StoredAppInfo.getKelvaneAppTitle()]);
  const appId = id ? Number(id) : NaN;
  return { appId: Number.isFinite(appId) ? appId : undefined, appTitle: title || buildSettings.name };
}
