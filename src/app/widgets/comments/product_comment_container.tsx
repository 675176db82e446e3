// One comment: its stars, age, author and text. The author alone can swipe it away: the "Sil"
// action of the end-side pane, or a swipe across most of the tile, deletes it at once.
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { interFont } from '@/app/constants/text_styles';
import { SvgPicture } from '@/app/widgets/svg_picture';
import type { ProductComment } from '@/domain/entities/product_comment';
import { StringUtils } from '@/domain/utils/string_utils';
import { SwipeToDelete } from './swipe_to_delete';
import { usePageSize } from '@/app/widgets/page_column';

export const kStarAmber = '#FFC107';
const kStarGrey = '#E0E0E0';
/** Two blanks after the author's name; no-break ones, since a one-line text on the web folds blanks. */
const kAuthorGap = '\u00A0\u00A0';

export interface ProductCommentContainerProps {
  comment: ProductComment;
  /** Given only for the author's own comments: no swipe actions otherwise. */
  onRemove?: (comment: ProductComment) => void;
  maxLines?: number;
}

export function ProductCommentContainer({ comment, onRemove, maxLines = 9 }: ProductCommentContainerProps) {
  const { width } = usePageSize();
  const tile = (
    <View style={styles.tile}>
      <View style={styles.header}>
        <View style={styles.stars} accessibilityRole="image" accessibilityLabel={`${comment.rating} yıldız`}>
          {[0, 1, 2, 3, 4].map((i) => (
            <SvgPicture
              key={i}
              name="star_filled.svg"
              width={16}
              height={16}
              color={i <= comment.rating - 1 ? kStarAmber : kStarGrey}
            />
          ))}
        </View>
        <Text style={styles.age}>{StringUtils.getPublishDateShort(comment.sharedOn)}</Text>
      </View>
      <Text style={styles.body} numberOfLines={maxLines} ellipsizeMode="tail">
        <Text style={styles.author}>{`${comment.authorName}${kAuthorGap}`}</Text>
        {comment.text}
      </Text>
    </View>
  );
  if (onRemove === undefined) return tile;
  return (
    <SwipeToDelete tileWidth={width} onDelete={() => onRemove(comment)} gestureTestId={`comment-swipe-${comment.id}`}>
      {tile}
    </SwipeToDelete>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: Colors.white, padding: 15, marginBottom: 5 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  stars: { flexDirection: 'row' },
  age: { fontSize: 12, fontFamily: interFont(400), color: 'rgba(0, 0, 0, 0.2)' },
  body: { fontSize: 12, fontFamily: interFont(500), fontWeight: '500', color: Colors.black },
  author: { fontFamily: interFont(700), fontWeight: '700' },
});
