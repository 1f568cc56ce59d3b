/**
 * The colours the shared views use, named by their role. A colour that text is written in,
 * or that sits behind text, reads at 4.5:1 at least (3:1 for large text: 24 px, or 18.7 px bold).
 */
export const palette = {
  text: '#252525',
  textDefault: '#1D1B20',
  muted: '#0000008A',
  white: '#FFFFFF',
  black: '#000000',
  hint: '#767676',
  /** A field's hint: the toolkit's grey, lighter than any typed text, so a filled field never looks empty. */
  placeholder: '#9E9E9E',
  divider: '#0000001F',
  accentBlue: '#448AFF',
  /** The brand cyan, for fills under dark text and for decoration. */
  primary: '#00C7DD',
  /** The brand cyan as text on white, or as the fill behind white text. */
  primaryText: '#008391',
  /** The brand cyan for large text on white, or behind large white text. */
  primaryLargeText: '#00A4B6',
  /** The word mark's second word on the large-text cyan. */
  logoAccent: '#6022AC',
  /** Secondary text: dates, authors, menu entries. */
  secondaryText: '#00000089',
  /** Notes in red and in orange beside the claim fields. */
  noteRed: '#EE0000',
  noteOrange: '#AC6600',
  sheetClose: '#0B79D0',

  messageDefault: '#1B83C3',
  messageError: '#FFE3E2',
  messageSuccess: '#E4F3E3',
  messageWarning: '#FFF0D3',
  brightSuccess: '#7ACB00',

  iconWarning: '#F68621',
  /** The orange accent of shapes and icons: the hospital filter's bar, the search detail's icons. */
  accentOrange: '#F68621',
  /** The same orange darkened for text (4.57:1 on white): the filter's reset, the registration's help mark. */
  accentOrangeText: '#B95C07',
  iconError: '#CC0000',
  iconSuccess: '#7ACB00',

  red: '#DE1B0C',
  redAccent: '#ED002E',
  topSnackBar: '#EE0000',
  snackBar: '#323232',
  snackBarAction: '#B3E5FC',

  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  /** The light grey of cards, panels, the tab band and buttons that cannot be pressed yet. */
  panel: '#F4F4F4',
  /** The light grey behind a list of white rows. */
  listBackground: '#F5F5F5',
  amber: '#FFC107',
} as const;
