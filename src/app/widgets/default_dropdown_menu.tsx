// The option list laid over the screen under a select box. Its barrier covers the screen; a tap on
// it closes the list through the caller, and a tap on an option hands the option to the caller.
// The list never closes or changes on its own.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { interFont } from '@/app/constants/text_styles';
import { DefaultProgressIndicator } from './default_progress_indicator';
import { roleState } from '@/app/widgets/accessibility/role_state';

export interface DefaultDropdownMenuProps {
  items: readonly string[] | null;
  selectedItem: string | null;
  onSelect: (item: string) => void;
  onClose: () => void;
  top: number;
  left: number;
  right: number;
  isLargeFont: boolean;
}

const rowHeight = 41;
const maxPanelHeight = 207;

/** The panel's height: a loading list takes the whole 207 points, options as many rows as fit. */
export function menuPanelHeight(items: readonly string[] | null): number {
  return items === null ? maxPanelHeight : Math.min(items.length * rowHeight, maxPanelHeight);
}

export function DefaultDropdownMenu({
  items,
  selectedItem,
  onSelect,
  onClose,
  top,
  left,
  right,
  isLargeFont,
}: DefaultDropdownMenuProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Listeyi kapat"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.barrier]}
      />
      <View testID="dropdown-panel" style={[styles.panel, { top, left, right, height: menuPanelHeight(items) }]}>
        {items === null ? (
          <DefaultProgressIndicator color={Colors.brandGreen} />
        ) : (
          <ScrollView bounces>
            {items.map((item, index) => {
              const selected = item === selectedItem;
              return (
                <Pressable
                  // Two options may read alike (subjects kept by the backend).
                  key={`${index}:${item}`}
                  {...roleState('button', { chosen: selected })}
                  accessibilityLabel={item}
                  onPress={() => onSelect(item)}
                  style={[styles.row, { backgroundColor: selected ? Colors.selectedRowGrey : Colors.pageGrey }]}
                >
                  <Text
                    style={[
                      styles.option,
                      { fontSize: isLargeFont ? 14 : 12, color: selected ? Colors.brandGreen : Colors.black },
                    ]}
                  >
                    {item}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.01)' },
  panel: { position: 'absolute', backgroundColor: Colors.pageGrey, borderRadius: 3, overflow: 'hidden' },
  row: { height: rowHeight, justifyContent: 'center' },
  option: { marginLeft: 18, fontFamily: interFont(400), fontWeight: '400' },
});
