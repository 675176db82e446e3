// The page of the contact form and of the error report: the subject block, the text block and the
// send block under the app bar, with the subject list laid over the page under its box. Only a
// spinner shows until the subjects have loaded.
import { useCallback, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { interFont, kContentStyleBold, kContentStyleThin } from '@/app/constants/text_styles';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { ClosingAppBar } from '@/app/widgets/closing_app_bar';
import { DefaultButton } from '@/app/widgets/default_button';
import { AnchoredDropdownContainer } from '@/app/widgets/anchored_dropdown_container';
import { DefaultDropdownMenu } from '@/app/widgets/default_dropdown_menu';
import { DefaultProgressIndicator } from '@/app/widgets/default_progress_indicator';
import type { PageScroll } from '@/app/widgets/page_scroll';
import { useMenuAnchor } from '@/app/widgets/use_menu_anchor';
import type { Disposable } from '@/app/core/controller';
import type { FeedbackSubject } from '@/domain/entities/feedback_subject';
import type { SubjectFormController } from '../subject_form_controller';
import { MessageField } from './message_field';

/** The bold heading at 16 points. */
export const kFormHeadingStyle: TextStyle = {
  color: Colors.black,
  fontSize: 16,
  fontFamily: interFont(700),
  fontWeight: '700',
};

/**
 * Without `scroll` a tap on the field moves nothing and a tap on an empty place only closes the
 * keyboard. What differs between the two forms comes in through these props, while the subjects,
 * the choice and the sending stay with the controller.
 */
export interface SubjectFormPageProps {
  controller: SubjectFormController<FeedbackSubject, Disposable>;
  title: string;
  subjectHeading: string;
  textHeading: string;
  textHeadingStyle: TextStyle;
  fieldLabel: string;
  /** The space under the send block, the device's bottom inset aside. */
  bottomSpace: (bottomInset: number) => number;
  /** The form's own moves, where it has them. */
  scroll?: { controller: PageScroll; onFieldTap: () => void; onEmptyTap: () => void };
}

/**
 * The page keeps no form state itself. It draws what the controller holds and passes taps and
 * typed text back to it, so it relies on being rendered again when the controller changes.
 */
export function SubjectFormPage(props: SubjectFormPageProps) {
  const { controller, scroll } = props;
  const insets = useSafeAreaInsets();
  // The anchor hook gets the page's root view, the same view in which the subject list is later
  // placed by its top.
  const page = useRef<View>(null);
  const anchor = useMenuAnchor(page);
  // React calls a ref callback with null and then with the list again whenever the function's
  // identity changes. Keeping it stable avoids detaching and attaching on each render, and
  // depending on the controller alone allows a fresh `scroll` object every time. On unmount the
  // null is passed on, so the controller lets go of the list.
  const attachList = useCallback(
    (list: ScrollView | null) =>
      scroll?.controller.attach(
        list === null
          ? null
          : { toTop: () => list.scrollTo({ y: 0, animated: true }), toEnd: () => list.scrollToEnd({ animated: true }) },
      ),
    [scroll?.controller],
  );

  // This return stands below the hooks because they must run in the same order on every render.
  // Going back to null later would unmount MessageField and lose the typed text, which the field
  // holds in its own state.
  if (controller.subjects === null) {
    return (
      <View style={styles.loading}>
        <DefaultProgressIndicator color={Colors.brandGreen} />
      </View>
    );
  }
  // Reached from any spot of the content that does not take the touch itself; the dropdown box,
  // the text field and the send button handle their own.
  const onEmptyTap = () => {
    Keyboard.dismiss();
    scroll?.onEmptyTap();
  };
  // Null until a subject is picked; it turns the box's text to placeholder grey and marks no row
  // in the list.
  const chosen = controller.selectedSubject;
  // The list is a sibling after the ScrollView, so it lies over the blocks and is not cut by them.
  // Its top is the anchor's plus 46: an anchor at 160 puts it at 206. It exists only while open,
  // so toggling from onClose can only close it. The send button is greyed and loses its handler by
  // the same canSend test, so colour and behaviour cannot disagree.
  return (
    <View ref={page} style={styles.page}>
      <ClosingAppBar title={props.title} onClose={() => KelvoNavigator.closePage(controller.getContext())} />
      <ScrollView ref={attachList} bounces alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={onEmptyTap}>
          <View style={styles.subjectBlock}>
            <Text style={kFormHeadingStyle}>{props.subjectHeading}</Text>
            <AnchoredDropdownContainer
              anchor={anchor}
              style={styles.inset}
              value={chosen}
              label={null}
              textStyle={kContentStyleThin(chosen !== null ? Colors.black : Colors.placeholderGrey)}
              isOpen={controller.isDropdownOpen}
              textMargin={18}
              onTap={() => controller.toggleDropdownMenu()}
            />
          </View>
          <View style={styles.textBlock}>
            <Text style={props.textHeadingStyle}>{props.textHeading}</Text>
            <View style={styles.field}>
              <MessageField
                label={props.fieldLabel}
                onChanged={(text) => controller.setMessage(text)}
                onFocus={scroll?.onFieldTap}
              />
            </View>
          </View>
          <View style={styles.sendBlock}>
            <View style={styles.button}>
              <DefaultButton
                text="Gönder"
                backgroundColor={controller.canSend ? Colors.brandGreen : Colors.lightButtonGrey}
                onPressed={controller.canSend ? () => controller.sendMessage() : null}
              />
            </View>
          </View>
          <View style={{ height: props.bottomSpace(insets.bottom) }} />
        </Pressable>
      </ScrollView>
      {controller.isDropdownOpen && (
        <DefaultDropdownMenu
          items={controller.subjectTexts}
          selectedItem={chosen}
          isLargeFont
          left={20}
          right={20}
          top={anchor.top + 46}
          onSelect={(text) => controller.onDropdownItemTapped(text)}
          onClose={() => controller.toggleDropdownMenu()}
        />
      )}
    </View>
  );
}

/** The contact form's text heading. */
export const kContactTextHeadingStyle = kContentStyleBold(Colors.black);

/**
 * The grey lines between the white blocks are the page's background showing through their top
 * margins of 5. The subject block has a fixed height of 115, so a taller heading or box needs that
 * number raised as well.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  subjectBlock: { backgroundColor: Colors.white, height: 115, marginTop: 5, paddingTop: 18, paddingHorizontal: 20 },
  inset: { marginTop: 20 },
  textBlock: { backgroundColor: Colors.white, marginTop: 5, paddingTop: 18, paddingHorizontal: 20, paddingBottom: 14 },
  field: { marginTop: 20 },
  sendBlock: {
    backgroundColor: Colors.white,
    height: 80,
    marginTop: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  button: { width: 200 },
});
