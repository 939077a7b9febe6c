// What the live chat shows without a conversation: the start view while the pharmacy is open,
// its fixed opening hours otherwise.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonLabels } from '../core/constants';
import { supportEmail } from '../core/config';
import { log } from '../core/log';
import { mailUrl, openURL } from '../platform/linking';
import { ActionButton, BigActionTypes, Text } from '../ui/CommonComponents';
import { hmask, wmask } from '../ui/scaling';
import { colors } from '../ui/Theme';

import { chatPrivacyUrl } from './chatSettings';

/**
 * Does not wait for the link to open, so it can be called straight from a press handler. A
 * rejection is caught and logged here, with the message of an Error or else the raw value, and the
 * patient sees nothing.
 */
function open(url: string) {
  openURL(url).catch((e: unknown) => log.warn('Chat Link', e instanceof Error ? e.message : e));
}

/**
 * Shown by the chat screen when there is no conversation and isOpen is true. The result of onStart
 * is not used, so the async createConversation can be passed in directly; it checks the hours
 * again before starting a chat.
 */
export function ChatStartView({ onStart }: { onStart: () => unknown }) {
  return (
    <View style={styles.center} testID="chat-start">
      <ActionButton bigActionType={BigActionTypes.SmallWhite} testID="chat-start-button" onPress={onStart}>
        {ButtonLabels.ChatUs}
      </ActionButton>
      <Text style={[styles.line, styles.bold]}>Hello and welcome to Norvane!</Text>
      <Text style={styles.line}>{'\u{1F44B} Nice to see you here!'}</Text>
      <Text style={styles.line}>
        {
          'By pressing the "Start Chat" button you agree to have your personal data processed as described in our '
        }
        <Text style={styles.link} onPress={() => open(chatPrivacyUrl)} testID="chat-privacy-link">
          Privacy Policy
        </Text>
        .
      </Text>
    </View>
  );
}

/**
 * The hours below are plain text and decide nothing. Whether this view appears depends on isOpen,
 * which comes from the home pharmacy, so a change of hours there has to be made here by hand as
 * well. The address shown and the mail link both use supportEmail and so stay in step.
 */
export function ChatClosedHours() {
  return (
    <View style={styles.center} testID="chat-closed">
      <Text style={[styles.line, styles.bold]}>Our Pharmacy is Currently Closed</Text>
      <Text style={styles.line}>Norvane hours are:</Text>
      <Text style={[styles.line, styles.bold]}>Monday through Friday: 9AM - 6PM EST</Text>
      <Text style={[styles.line, styles.bold]}>Saturday: 10AM - 2PM EST</Text>
      <Text style={[styles.line, styles.bold]}>Sunday: Closed</Text>
      <Text style={styles.line}>
        {'If your request is non-urgent, email us at '}
        <Text style={styles.link} onPress={() => open(mailUrl(supportEmail))} testID="chat-support-email">
          {supportEmail}
        </Text>
        {
          " and we'll reply within 24 business hours. Thank you and we look forward to speaking with you soon!"
        }
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wmask(24) },
  line: { textAlign: 'center', marginTop: hmask(8), fontSize: hmask(15) },
  bold: { fontWeight: '700' },
  link: { color: colors.primaryColor, textDecorationLine: 'underline' },
});
