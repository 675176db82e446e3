// Sign in with Apple, drawn by Apple's own button as its guidelines ask; iOS only.
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import { StyleSheet } from 'react-native';

export function AppleLoginButton({ onPressed }: { onPressed: () => void }) {
  return (
    <AppleAuthenticationButton
      buttonType={AppleAuthenticationButtonType.CONTINUE}
      buttonStyle={AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={3}
      onPress={onPressed}
      accessibilityLabel="Apple ile devam et"
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { width: '100%', height: 50 } });
