// React Native for Web presses a control on Space only when its role is "button"; a checkbox or a
// radio ticks on Space in every browser form, so they take the key here (and keep the page from
// scrolling by it).
import type { SpacePressProps } from './space_press';

export type { SpacePressProps } from './space_press';

export function pressOnSpace(onPress: () => void): SpacePressProps {
  return {
    onKeyDown: (event) => {
      if (event.nativeEvent.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
