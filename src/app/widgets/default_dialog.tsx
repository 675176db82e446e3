// The general dialog of the app: a picture, a bold title, an optional text and up to two buttons
// on a white card. The first button closes it with true, the second with false; a dismissible
// dialog also closes with no result on any tap that no button takes, on its cross and on back.
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { interFont } from '@/app/constants/text_styles';
import { ProgrammingError } from '@/domain/core/failures';
import { DialogBarrier } from './dialog/dialog_barrier';
import { showDialog } from './dialog/dialog_center';
import { useShownDialog } from './dialog/dialog_host';
import { DefaultButton } from './default_button';
import { DialogCloseCross } from './dialog_close_cross';
import { usePageSize } from '@/app/widgets/page_column';

export interface DefaultDialogProps {
  highlightedText: string;
  highlightedTextColor: string;
  highlightedTextFontSize: number;
  image: ReactNode;
  /**
   * Sets a fixed box that centres the picture; the layout keeps this size whatever `image` draws.
   */
  imageSize: { width: number; height: number };
  imageSpacing: number;
  /**
   * Left out when undefined; an empty string still draws a text line with its 8-point top margin.
   */
  content?: string;
  /**
   * Replaces the default text style as a whole, so a style giving just a colour also drops the
   * default size and font.
   */
  contentStyle?: TextStyle;
  firstButton?: boolean;
  firstButtonText?: string;
  firstButtonColor?: string;
  /**
   * Takes effect together with `firstButton`: the row that holds this button is drawn when both
   * are set.
   */
  secondButton?: boolean;
  secondButtonText?: string;
  /**
   * When false, the cross is gone and the back key is swallowed, so without a button none of the
   * dialog's own controls can end it.
   */
  isDissmissible?: boolean;
  topPadding?: number;
  /**
   * Added to the 24 points left under a button; without a button it stands alone below the fixed
   * 24-point gap.
   */
  bottomPadding?: number;
  /**
   * Falls back to the page width, which the title's `maxWidth` then cuts to the card: on a
   * 400-point page with insets of 40, 400 becomes 320.
   */
  highlightedTextWidth?: number;
  /**
   * Becomes the barrier's padding, so a tap in this margin counts as a tap beside the card. A
   * given object replaces both defaults.
   */
  insetPadding?: { horizontal: number; vertical: number };
}

/** Shows the dialog over everything; true from the first button, false from the second, undefined when dismissed. */
export function showDefaultDialog(props: DefaultDialogProps): Promise<boolean | undefined> {
  // The element is stored as built here, so later changes in the caller's state don't reach an
  // open dialog. `boolean` is unchecked at run time: it holds because the buttons close with true
  // or false.
  return showDialog<boolean>(<DefaultDialog {...props} />, {
    dismissible: props.isDissmissible ?? true,
    label: props.highlightedText,
  });
}

/**
 * Throws during render when a shown button has no text. An empty string passes, since undefined
 * alone is refused.
 */
function required(text: string | undefined, name: string): string {
  if (text === undefined) throw new ProgrammingError(`DefaultDialog: ${name} is required with its button`);
  return text;
}

const defaultContentStyle: TextStyle = { color: Colors.black, fontSize: 14, fontFamily: interFont(500) };

export function DefaultDialog({
  firstButton = false,
  secondButton = false,
  firstButtonColor = Colors.brandGreen,
  isDissmissible = true,
  topPadding = 0,
  bottomPadding = 0,
  insetPadding = { horizontal: 40, vertical: 24 },
  ...props
}: DefaultDialogProps) {
  // Throws outside a dialog layer, so this component has to be shown through `showDialog`. Closing
  // through it removes the layer and settles the caller's promise; a second tap finds the dialog
  // gone and does nothing.
  const dialog = useShownDialog();
  const { width } = usePageSize();
  // Checked just when the button is wanted; the empty fallback is never drawn.
  const firstButtonText = firstButton ? required(props.firstButtonText, 'firstButtonText') : '';

  return (
    <DialogBarrier
      style={[styles.area, { paddingHorizontal: insetPadding.horizontal, paddingVertical: insetPadding.vertical }]}
    >
      <View style={styles.card}>
        {isDissmissible && <DialogCloseCross onPress={() => dialog.close(undefined)} />}
        <View style={{ height: topPadding }} />
        <View style={[styles.image, props.imageSize]}>{props.image}</View>
        <View style={{ height: props.imageSpacing }} />
        <Text
          style={[
            styles.title,
            {
              color: props.highlightedTextColor,
              fontSize: props.highlightedTextFontSize,
              width: props.highlightedTextWidth ?? width,
            },
          ]}
        >
          {props.highlightedText}
        </Text>
        {props.content !== undefined && (
          <Text style={[styles.content, props.contentStyle ?? defaultContentStyle]}>{props.content}</Text>
        )}
        <View style={styles.beforeButtons} />
        {firstButton && secondButton && (
          <View style={styles.buttonRow}>
            <View style={styles.rowButton}>
              <DefaultButton
                text={firstButtonText}
                backgroundColor={firstButtonColor}
                onPressed={() => dialog.close(true)}
              />
            </View>
            <View style={styles.rowButton}>
              <DefaultButton
                text={required(props.secondButtonText, 'secondButtonText')}
                backgroundColor={Colors.lightButtonGrey}
                onPressed={() => dialog.close(false)}
              />
            </View>
          </View>
        )}
        {firstButton && !secondButton && (
          <View style={styles.singleButton}>
            <DefaultButton
              text={firstButtonText}
              backgroundColor={Colors.brandGreen}
              onPressed={() => dialog.close(true)}
            />
          </View>
        )}
        <View style={{ height: bottomPadding + (firstButton ? 24 : 0) }} />
      </View>
    </DialogBarrier>
  );
}

/**
 * `DefaultButton` fills its parent, so these wrappers set the button widths: two of 109 with a gap
 * of 20 need 238 points inside the card.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 10, alignItems: 'center', overflow: 'hidden' },
  image: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: interFont(700), fontWeight: '700', textAlign: 'center', maxWidth: '100%' },
  content: { marginTop: 8, textAlign: 'center', paddingHorizontal: 16 },
  beforeButtons: { height: 24 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  rowButton: { width: 109 },
  singleButton: { alignSelf: 'stretch', marginHorizontal: 45 },
});
