// A message to the school: name, an e-mail address or phone number, and up to 1000
// characters. Entry errors and refusals show in a red box above the form.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { SystemButton } from '../lists/SystemButton';
import { isIOS } from '../platform/platform';
import { CmsApiController } from '../services/CmsApiController';
import { LoadingView } from '../base/LoadingView';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { showAlert } from '../base/showAlert';
import { useShownRef } from '../base/useShownRef';
import { network } from '../platform/network';
import { requestQuietly } from './quietRequest';
import { contactFormError, MESSAGE_LIMIT } from './contactForm';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

// The system blue is too light on white for small text; this one reads (5.6:1).
const SEND_COLORS = { systemColor: palette.sendBlue, contrastColor: palette.white };

/**
 * One shape for two sources: the server's answer, and the errors send makes itself with status
 * 'error' for a bad entry or a missing network.
 */
export interface ContactResult {
  /**
   * Left unknown because the server's value isn't checked. It is only compared with 'success', so
   * any other value counts as a refusal.
   */
  status: unknown;
  reason: string;
}

// The answer as the form shows it; anything but a record means the request failed.
export function contactResult(answer: unknown): ContactResult | null {
  // Arrays need their own test because typeof [] is also 'object'. An empty record does pass, with
  // status undefined, and so shows as a refusal, whereas null shows no box.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const { status, reason } = answer as Record<string, unknown>;
  return { status, reason: typeof reason === 'string' ? reason : '' };
}

/**
 * The entries live in this component's state rather than in the inputs. That is why they are still
 * there when the form, unmounted in favour of the loading view during a send, comes back after an
 * error.
 */
export function ContactUsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'ContactUs'>>();
  const navigation = useNavigation<HomeNavigation>();
  // A ref, so that send, still running from an earlier render, reads the present value after its
  // awaits.
  const shown = useShownRef();
  const { width } = useWindowDimensions();
  const { t } = useTexts();
  const [name, setName] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // null means there is nothing to report: before the first send, while one is running and after a
  // request that failed.
  const [result, setResult] = useState<ContactResult | null>(null);

  // Checks run from cheapest to dearest: the entries, then the network, then the request. Each way
  // out must turn sending off again, or the loading view would stay; only a screen that is no
  // longer shown skips that.
  const send = async () => {
    setResult(null);
    setSending(true);
    // Taken from the render in which Send was pressed. The same object is checked and then sent,
    // with the site id added.
    const entries = { message, email, name, phoneNumber };
    // Gives the text for the red box, or something falsy when the entries will do.
    const error = contactFormError(entries);
    if (error) {
      setResult({ status: 'error', reason: error });
      setSending(false);
      return;
    }
    // nothing is kept to be sent later: without a network the family is told at once
    if (!(await network.isOnline())) {
      if (!shown.current) return;
      setResult({ status: 'error', reason: t('common.offlineCannotSend') });
      setSending(false);
      return;
    }
    // A failed request just brings the form back, with no alert on the screen below.
    const answer = await requestQuietly(() => CmsApiController.sendContact({ ...entries, siteId: params?.siteId }));
    // Leaving the screen during the request doesn't stop it; the answer is dropped, so no alert
    // appears over another screen.
    if (!shown.current) return;
    const next = contactResult(answer);
    setResult(next);
    setSending(false);
    // next is null after a failed request, hence the optional access; then neither the alert nor
    // the red box appears.
    if (next?.status === 'success') {
      // Going back waits for the OK button, so the form stays behind the alert with its entries
      // until then.
      showAlert('', {
        alertTitle: t('content.messageSent'),
        alertButtons: [{ text: t('common.alertOk'), onPress: () => navigation.goBack() }],
      });
    }
  };

  // Follows the window width, so it changes on rotation: 360 wide gives 324.
  const box = { width: width * 0.9 };
  // The null check also narrows the type, which lets the box below read result.reason. After {
  // status: 'error' } this is true; after null or 'success' it is false.
  const refused = result !== null && result.status !== 'success';
  // A change that is too long is dropped whole, not cut. With a limit of 1000 and 998 characters
  // typed, pasting 5 more leaves the 998. The counter therefore can't fall below 0.
  const changeMessage = (text: string) => {
    // the box's own limit, kept where a platform does not enforce it
    if (text.length <= MESSAGE_LIMIT) setMessage(text);
  };

  // Send needs no disabled state, because the loading view replaces the whole form while a message
  // is on its way. Persisting handled taps lets the button take the first tap while the keyboard
  // is open.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={params?.title} />
      <KeyboardAvoidingView style={styles.area} behavior={isIOS ? 'padding' : 'height'}>
        {sending ? (
          <LoadingView showHeader={false} />
        ) : (
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            {params?.schoolTitle ? <Text style={styles.school}>{params.schoolTitle}</Text> : null}
            {refused ? (
              <View style={[styles.result, box]} testID="contact-result" accessibilityRole="alert">
                <Text style={styles.resultText}>{result.reason}</Text>
              </View>
            ) : null}
            <TextInput
              style={[styles.entry, box]}
              placeholder={t('content.fullName')}
              accessibilityLabel={t('content.fullName')}
              placeholderTextColor={palette.placeholderGrey}
              value={name}
              onChangeText={setName}
              testID="contact-name"
            />
            <TextInput
              style={[styles.entry, box]}
              placeholder={t('content.email')}
              accessibilityLabel={t('content.email')}
              placeholderTextColor={palette.placeholderGrey}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              value={email}
              onChangeText={setEmail}
              testID="contact-email"
            />
            <TextInput
              style={[styles.entry, box]}
              placeholder={t('content.phone')}
              accessibilityLabel={t('content.phone')}
              placeholderTextColor={palette.placeholderGrey}
              keyboardType="phone-pad"
              returnKeyType="done"
              value={phoneNumber}
              onChangeText={setPhoneNumber}
              testID="contact-phone"
            />
            <View style={box}>
              <TextInput
                style={[styles.entry, styles.message]}
                placeholder={t('content.message')}
                accessibilityLabel={t('content.message')}
                placeholderTextColor={palette.placeholderGrey}
                multiline
                maxLength={MESSAGE_LIMIT}
                textAlignVertical="top"
                value={message}
                onChangeText={changeMessage}
                testID="contact-message"
              />
              <Text style={styles.counter} testID="contact-counter">
                {MESSAGE_LIMIT - message.length}
              </Text>
            </View>
            <View style={[styles.send, box]}>
              <SystemButton
                title={t('content.send')}
                size={30}
                colors={SEND_COLORS}
                disabled={false}
                onPress={() => void send()}
              />
            </View>
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * In a style array the later entry wins, so message turns entry's height of 50 into 160 and its
 * bottom margin of 12 into 4. Widths are missing here because box supplies them on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  area: { flex: 1 },
  scroll: { alignItems: 'center', paddingVertical: 20 },
  school: { fontSize: 24, textAlign: 'center', marginBottom: 16, paddingHorizontal: 16, color: palette.black },
  result: { backgroundColor: palette.errorBackground, padding: 12, borderRadius: 4, marginBottom: 12 },
  resultText: { color: palette.errorText, textAlign: 'center', fontSize: 16 },
  entry: {
    height: 50,
    borderWidth: 1,
    borderColor: palette.borderGrey,
    borderRadius: 4,
    paddingHorizontal: 10,
    marginBottom: 12,
    fontSize: 16,
    color: palette.black,
    backgroundColor: palette.white,
  },
  message: { height: 160, paddingTop: 10, marginBottom: 4 },
  // #767676 is the lightest grey that still reads on white
  counter: { alignSelf: 'flex-end', color: palette.placeholderGrey, fontSize: 14, marginBottom: 16 },
  send: { marginTop: 4 },
});
