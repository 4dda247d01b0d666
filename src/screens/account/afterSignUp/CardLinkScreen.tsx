/*
 * Draws the first-card step: two headers, the card form with its explanations, and a dialog about
 * security. The form comes from the profile's card screen and gets no callback from here, so this
 * screen neither handles the linked card nor navigates. Its only state is whether the dialog is
 * open, set by the underlined question and cleared by the dialog's button or by dismissing it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import cardLogos from '../../../assets/card_logos.png';
import { AuthHeaderComponent } from '../../../components/AuthHeaderComponent';
import { MainHeaderComponent } from '../../../components/MainHeaderComponent';
import { TextButton } from '../../../components/TextButton';
import { i18n } from '../../../i18n/i18n';
import { accentColor } from '../../../theme';
import { CardLink } from '../profile/ProfileCardsScreen';

/**
 * Each line serves as its own translation key and as the React key of its row. The texts must
 * therefore stay distinct, and a changed wording is looked up in the catalogue under the new text.
 */
const SECURITY_LINES = [
  'Your card details are never stored on your phone, or on our servers.',
  'We encrypt all transactions with a cutting edge process called Tokenisation.',
];

/** The step after sign-up that asks for a first card; the root gate moves on once one is linked. */
export function CardLinkScreen() {
  // Starts closed, so the dialog appears only when the member asks for it.
  const [modalVisible, setModalVisible] = useState(false);
  // Shared by the button and onDismiss; without the latter, a dismissed dialog would still be
  // marked visible here.
  const close = () => setModalVisible(false);
  // The dialog is declared inside the screen but drawn through Portal at its host, above the
  // headers and outside the scroll view, so scrolling or clipping of the content does not affect
  // it. The Portal needs a host further up the tree, which react-native-paper's provider supplies.
  return (
    <View style={styles.screen}>
      <MainHeaderComponent disabledMenu />
      <AuthHeaderComponent title={i18n._('Link Your Card')}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.lead}>{i18n._('Link your credit/debit card to your account to automatically collect points.')}</Text>
          <Text style={styles.note}>{i18n._('Your card will never be charged.')}</Text>
          <CardLink showContinue />
          <Text accessibilityRole="button" style={styles.secure} onPress={() => setModalVisible(true)}>
            {i18n._('How secure is this app?')}
          </Text>
          <Text style={styles.caption}>{i18n._('WE ACCEPT')}</Text>
          <Image source={cardLogos} style={styles.logos} resizeMode="contain" accessibilityIgnoresInvertColors />
        </ScrollView>
      </AuthHeaderComponent>
      <Portal>
        <Dialog visible={modalVisible} onDismiss={close}>
          <View style={styles.band}>
            <MaterialIcons name="security" size={48} color="white" />
          </View>
          <Dialog.Content>
            {SECURITY_LINES.map((line) => (
              <View key={line} style={styles.line}>
                <MaterialIcons name="check-circle" size={30} color={accentColor} />
                <Text style={styles.lineText}>{i18n._(line)}</Text>
              </View>
            ))}
          </Dialog.Content>
          <Dialog.Actions>
            <TextButton block onPress={close}>
              {i18n._("Ok, It's secure")}
            </TextButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * The band's negative top margin moves it 24 units up within the dialog, and it rounds its own top
 * corners because its background is drawn there. In a security line, flex lets the text take the
 * width left beside the icon and wrap instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, alignItems: 'stretch' },
  lead: { textAlign: 'center', marginBottom: 8 },
  note: { textAlign: 'center', fontStyle: 'italic', fontSize: 12 },
  secure: { textAlign: 'center', textDecorationLine: 'underline', marginVertical: 16 },
  caption: { textAlign: 'center', fontSize: 11 },
  logos: { width: 100, height: 40, alignSelf: 'center' },
  band: { backgroundColor: accentColor, alignItems: 'center', paddingVertical: 16, marginTop: -24, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  lineText: { flex: 1 },
});
