// A select box whose option list opens under it: the box reports its place to its anchor when it
// is laid out and again when tapped, before the caller opens the list.
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { DefaultDropdownContainer, type DefaultDropdownContainerProps } from './default_dropdown_container';
import type { MenuAnchor } from './use_menu_anchor';

export interface AnchoredDropdownContainerProps extends DefaultDropdownContainerProps {
  anchor: MenuAnchor;
  style?: StyleProp<ViewStyle>;
}

export function AnchoredDropdownContainer({ anchor, style, onTap, ...box }: AnchoredDropdownContainerProps) {
  const { attach, measure } = anchor;
  return (
    <View ref={attach} onLayout={measure} style={style}>
      <DefaultDropdownContainer
        {...box}
        onTap={() => {
          measure();
          onTap();
        }}
      />
    </View>
  );
}
