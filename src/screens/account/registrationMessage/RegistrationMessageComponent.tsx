/*
 * Draws a full-window modal with a picture and a close button above it. It keeps no state: the
 * caller decides visibility, and closing only reports false through the setter, so the modal stays
 * up until the caller passes a new value.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { Dimensions, Image, Modal, StyleSheet, View } from 'react-native';

import voucherPicture from '../../../assets/app£5_voucher.png';
import { i18n } from '../../../i18n/i18n';
import { StyledButton } from '../../../components/StyledButton';

// Measured once, when the app loads.
const OVERLAY_HEIGHT = Dimensions.get('window').height;

export interface RegistrationMessageComponentProps {
  /** Shown exactly while this is true. */
  visible: boolean;
  /**
   * Called with false on closing; this component never passes true.
   */
  setRegistrationMessage: (show: boolean) => unknown;
}

/** The one-time voucher offer laid over the whole app when a member first arrives. */
export function RegistrationMessageComponent({ visible, setRegistrationMessage }: RegistrationMessageComponentProps) {
  // Shared by the button and the modal's own close request, which Android raises for the back
  // button, so both ways out have the same effect.
  const close = () => setRegistrationMessage(false);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={[styles.overlay, { height: OVERLAY_HEIGHT }]}>
        <View style={styles.closeRow}>
          <StyledButton
            onPress={close}
            accessibilityLabel={i18n._('Close')}
            icon={({ size }) => <MaterialCommunityIcons name="close" size={Math.max(size, 40)} color="#ffffff" />}
            contentStyle={styles.closeContent}
            labelStyle={styles.closeLabel}
          >
            {''}
          </StyledButton>
        </View>
        <Image
          source={voucherPicture}
          style={styles.picture}
          resizeMode="contain"
          testID="registration-message-picture"
          accessibilityIgnoresInvertColors
        />
      </View>
    </Modal>
  );
}

/**
 * The negative top margin pulls the tall picture up over the close row; the row's zIndex keeps the
 * button on top, where it can be seen and pressed.
 */
const styles = StyleSheet.create({
  overlay: { width: '100%', backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  closeRow: { width: '90%', alignItems: 'flex-end', zIndex: 1 },
  closeContent: { height: 56, width: 56 },
  closeLabel: { marginHorizontal: 0 },
  picture: { width: '90%', height: '90%', marginTop: -60 },
});
