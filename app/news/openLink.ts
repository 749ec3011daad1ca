// A link of a news article: opened when the device has something that takes it,
// otherwise the user is told, rather than nothing happening.
import { canOpenURL, openURL } from '../platform/links';
import { showAlert } from '../base/showAlert';
import { texts } from '../base/texts';

export async function openLink(url: string): Promise<void> {
  if (await canOpenURL(url)) {
    await openURL(url);
    return;
  }
  showAlert(texts.t('content.unableToOpenLink'), {
    alertTitle: texts.t('content.couldNotOpenLink'),
    alertButtons: [{ text: texts.t('content.ok'), style: 'destructive' }],
  });
}
