// Space presses a checkbox or a radio as Enter does. Phones have no such key: nothing to add there;
// the browser's form is in space_press.web.ts.
export interface SpacePressProps {
  onKeyDown?: (event: { nativeEvent: { key: string }; preventDefault(): void }) => void;
}

export function pressOnSpace(_onPress: () => void): SpacePressProps {
  return {};
}
