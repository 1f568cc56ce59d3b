/** The colours the shared views use, named by their role. */
export const palette = {
  text: '#252525',
  textDefault: '#1D1B20',
  muted: '#0000008A',
  white: '#FFFFFF',
  black: '#000000',
  hint: '#9E9E9E',
  divider: '#0000001F',
  accentBlue: '#448AFF',
  primary: '#00C7DD',
  sheetClose: '#2196F3',

  messageDefault: '#1B83C3',
  messageError: '#FFE3E2',
  messageSuccess: '#E4F3E3',
  messageWarning: '#FFF0D3',
  brightSuccess: '#7ACB00',

  iconWarning: '#F68621',
  iconError: '#CC0000',
  iconSuccess: '#7ACB00',

  red: '#F44336',
  redAccent: '#FF1744',
  topSnackBar: '#FF5252',
  snackBar: '#323232',
  snackBarAction: '#B3E5FC',

  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  placeholderCard: '#F4F4F4',
  amber: '#FFC107',
} as const;
