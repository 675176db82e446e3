// The app's colours, in one place so that no screen writes a colour value of its own.

export const Colors = {
  /** Titles of dialogs, primary buttons, progress indicators, selected items, SUCCESS banners. */
  brandGreen: '#60D14D',
  /** Headings on white bars. */
  darkTextGrey: '#3C3C3B',
  /** The second (cancel) button of a dialog. */
  lightButtonGrey: '#DADADA',
  /** The close cross of a dialog, hints and placeholders. */
  placeholderGrey: '#BBBCC7',
  /** Page backgrounds, fields and select boxes. */
  pageGrey: '#F8F8F8',
  /** The selected row of an option list. */
  selectedRowGrey: '#F2F2F2',
  /** The message of an empty list. */
  emptyTextGrey: '#A2A7B4',
  /** The standard red: ERROR banners and field errors. */
  red: '#F44336',
  /** Yellow, shade 700: INFO banners. */
  yellow: '#FBC02D',
  grey: '#9E9E9E',
  /** Rating stars. */
  amber: '#FFC107',
  /** The chosen sibling or variant of a listing card, and a seller score under 9. */
  orange: '#FF9800',
  /** A listing's seller name. */
  blue: '#2196F3',
  /** Unchosen siblings and variants of a listing card. */
  lightGrey: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

/** Highlight of selected choices and pressed areas: the brand green at 20 % opacity. */
export const kSplashColor = 'rgba(96, 209, 77, 0.2)';

/** Outline of a text field whose value failed validation: the standard red at 50 % opacity. */
export const kErrorBorderColor = 'rgba(244, 67, 54, 0.5)';
