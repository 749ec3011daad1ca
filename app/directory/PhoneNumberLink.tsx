// A phone number that dials when tapped, or says why it can't.
import { Platform, Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { showPlatformAlert } from '../platform/alerts';
import { canOpenURL, openURL } from '../platform/links';
import type { LinkScheme } from '../platform/links/urlPolicy';
import { texts, useTexts } from '../base/texts';

export interface PhoneNumberLinkProps {
  phoneNumber: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

// iOS asks before dialling with "telprompt:"; Android and browsers take "tel:".
// Letters stay in: whether such a number can be dialled is the system's call. A value
// that already is a phone link stays as it stands.
export function phoneUrl(phoneNumber: string, os: string = Platform.OS): string {
  if (/^tel(?:prompt)?:/i.test(phoneNumber)) return phoneNumber;
  const scheme: LinkScheme = os === 'ios' ? 'telprompt' : 'tel';
  return `${scheme}:${phoneNumber}`;
}

export async function dial(phoneNumber: string): Promise<void> {
  const url = phoneUrl(phoneNumber);
  let openable: boolean;
  try {
    openable = await canOpenURL(url);
  } catch (error) {
    console.log('Could not check the phone link', url, error);
    return;
  }
  if (openable) await openURL(url);
  else showPlatformAlert(texts.t('directory.phoneNotAvailable'));
}

export function PhoneNumberLink({ phoneNumber, textStyle, containerStyle }: PhoneNumberLinkProps) {
  const { t } = useTexts();
  return (
    <Pressable
      style={containerStyle}
      onPress={() => void dial(phoneNumber)}
      accessibilityRole="link"
      accessibilityLabel={t('directory.labelled', { label: t('directory.phone'), value: phoneNumber })}
    >
      <Text style={textStyle}>{phoneNumber}</Text>
    </Pressable>
  );
}
