// What lies around a dialog's card: a tap there dismisses the dialog (once it has opened, and only
// a dismissible one). It is for fingers: screen readers and the keyboard close with the cross.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useShownDialog } from './dialog_host';

export function DialogBarrier(props: { style: StyleProp<ViewStyle>; testID?: string; children: ReactNode }) {
  const dialog = useShownDialog();
  return (
    <Pressable
      testID={props.testID}
      accessible={false}
      tabIndex={-1}
      onPress={() => dialog.dismiss()}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}
