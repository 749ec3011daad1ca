// A link of a news article: opened when the device has something that takes it,
// otherwise the user is told, rather than nothing happening.
import { canOpenURL, openURL } from '../platform/links';
import { showAlert } from '../base/showAlert';

export async function openLink(url: string): Promise<void> {
  if (await canOpenURL(url)) {
    await openURL(url);
    return;
  }
  showAlert('We were unable to open the link.', {
    alertTitle: 'Could not open link',
    alertButtons: [{ text: 'Ok', style: 'destructive' }],
  });
}
