// The dialog in which a user rates a product with one to five stars and writes 3 to 250
// characters; it closes with the trimmed text and the rating, or with nothing.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Colors, kSplashColor } from '@/app/constants/colors';
import { kContentStyleThin, kTitleStyle } from '@/app/constants/text_styles';
import { DefaultButton } from '@/app/widgets/default_button';
import { DefaultTextFormField } from '@/app/widgets/default_text_form_field';
import { showDialog } from '@/app/widgets/dialog/dialog_center';
import { useShownDialog } from '@/app/widgets/dialog/dialog_host';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { kStarAmber } from './product_comment_container';
import { roleState } from '@/app/widgets/accessibility/role_state';

/**
 * The minimum serves both the send button and the field's message, so the two agree on what is too
 * short.
 */
export const kCommentMinLength = 3;
export const kCommentMaxLength = 250;

export interface AddCommentToProductResponse {
  readonly text: string;
  readonly rating: number;
}

/**
 * The component takes no callback: what it passes to `dialog.close` becomes the promise's result,
 * and undefined means no comment was made.
 */
export function showAddCommentToProductDialog(): Promise<AddCommentToProductResponse | undefined> {
  return showDialog<AddCommentToProductResponse>(<AddCommentToProductDialog />, {
    dismissible: true,
    label: 'Yorum Yaz',
  });
}

/** "Gönder" is offered once a star is chosen and enough text remains after trimming. */
export function canSendComment(rating: number, text: string): boolean {
  // Rating 0 stands for no star chosen. The length is counted as given, so callers pass trimmed
  // text: (3, 'ab') is refused, (3, 'abc') accepted.
  return rating !== 0 && text.length >= kCommentMinLength;
}

/**
 * These sizes both draw the row and turn a finger's position into stars, so a change here keeps
 * the two in step.
 */
const kStarSide = 30;
const kStarMargin = 4;
const kStarCount = 5;

/** The whole number of stars a finger at `x` along the star row chooses: at least one. */
export function starsAt(x: number): number {
  // One slot is 30 + 2 × 4 = 38 points. x = 38 gives 1, 38.1 gives 2, 190 gives 5; positions left
  // of the row are raised to 1 and those beyond it cut to 5.
  const slot = kStarSide + 2 * kStarMargin;
  return Math.min(kStarCount, Math.max(1, Math.ceil(x / slot)));
}

/**
 * Null means the text is acceptable. A missing star is not reported here but by the hint under the
 * stars.
 */
const commentValidator = (text: string) => (text.length < kCommentMinLength ? 'Çok kısa' : null);

export function AddCommentToProductDialog() {
  const dialog = useShownDialog();
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  // Worked out on each render, so the button's colour, its enabled state and the values it sends
  // belong together. A null `onPressed` disables the button.
  const sendable = canSendComment(rating, text);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        hitSlop={12}
        style={styles.close}
        onPress={() => dialog.close(undefined)}
      >
        <SvgPicture name="close.svg" width={12} height={12} color={Colors.placeholderGrey} />
      </Pressable>
      <Text style={kTitleStyle}>Yorum Yaz</Text>
      <StarRatingBar rating={rating} onRated={setRating} />
      {rating === 0 && <Text style={kContentStyleThin(Colors.black)}>Puanlamak için yıldıza dokun</Text>}
      <View style={styles.field}>
        <DefaultTextFormField
          hintText="Bir şeyler söyle"
          fillColor="rgba(158, 158, 158, 0.3)"
          minLines={6}
          maxLines={6}
          maxLength={kCommentMaxLength}
          validator={commentValidator}
          onChanged={setText}
        />
      </View>
      <DefaultButton
        text="Gönder"
        backgroundColor={sendable ? Colors.brandGreen : Colors.lightButtonGrey}
        onPressed={sendable ? () => dialog.close({ text, rating }) : null}
      />
    </View>
  );
}

/** Five stars: a tap on one, or the end of a drag along them, chooses; touched stars glow. */
function StarRatingBar({ rating, onRated }: { rating: number; onRated: (rating: number) => void }) {
  // Kept apart from `rating`: the glow follows the finger while the rating waits for the drag to
  // end. Stars count from 1, so 0 lights none.
  const [touched, setTouched] = useState(0);
  // Memoised so that the renders caused by `setTouched` during a drag keep the same gesture; this
  // relies on a stable `onRated`, here a state setter. Movement under 4 points is left to the
  // stars as a tap. `onFinalize` also runs for a cancelled drag, clearing the glow without
  // changing the rating.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(4)
        .withTestId('star-rating-drag')
        .onUpdate((event) => setTouched(starsAt(event.x)))
        .onEnd((event) => onRated(starsAt(event.x)))
        .onFinalize(() => setTouched(0)),
    [onRated],
  );
  return (
    <GestureDetector gesture={drag}>
      <View style={styles.stars}>
        {Array.from({ length: kStarCount }, (_, i) => i + 1).map((n) => (
          <Pressable
            key={n}
            {...roleState('button', { chosen: n <= rating })}
            accessibilityLabel={`${n} yıldız`}
            style={({ pressed }) => [styles.star, (pressed || n <= touched) && styles.glow]}
            onPress={() => onRated(n)}
          >
            <SvgPicture
              name={n <= rating ? 'star_filled.svg' : 'star.svg'}
              width={kStarSide}
              height={kStarSide}
              color={kStarAmber}
            />
          </Pressable>
        ))}
      </View>
    </GestureDetector>
  );
}

/**
 * `starsAt` measures from the left edge of the star row, so horizontal padding or gaps added to
 * `stars` would shift which star a drag chooses.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 50, padding: 15, backgroundColor: Colors.white, borderRadius: 10, alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  stars: { flexDirection: 'row', marginVertical: 10 },
  star: { marginHorizontal: kStarMargin, borderRadius: kStarSide / 2 },
  glow: { backgroundColor: kSplashColor },
  field: { alignSelf: 'stretch', marginVertical: 12 },
});
