// The fixed colours the screens draw, by what they are for. Each value is written
// once here; colours worked out from a district's theme at run time are not.
const white = '#fff';
const black = '#000';
const brandNavy = '#1A2775';
// A theme's colours keep the spelling districts are sent.
const themeWhite = '#FFF';
// the lightest grey that text on white can take (4.5:1)
const readableGrey = '#767676';

export const palette = Object.freeze({
  white,
  black,
  transparent: 'transparent',
  brandNavy,
  brandNavyFaint: 'rgba(26, 39, 117, 0.25)',
  indigo: '#3F51B5',
  linkButtonNavy: '#1C2A71',
  cardNavy: '#293170',
  cardOrange: '#f36d47',

  danger: '#D32F2F',
  destructive: '#D70015',
  // red darkened just enough to read on white
  alertRed: '#EE0000',
  errorBackground: '#f8d7da',
  errorText: '#721c24',

  link: 'blue',
  actionBlue: '#0062CC',
  // the system tint darkened just enough to read on white, and white to read on it
  systemBlue: '#0074E8',
  sendBlue: '#0066CC',
  unreadBlue: '#2196F3',
  googleBlue: '#2980b9',

  nearBlack: '#1F1F1F',
  greyText: '#555',
  secondaryText: '#595959',
  dimText: '#6B6B6B',
  slateGrey: '#6c757d',
  placeholderGrey: readableGrey,
  detailGrey: readableGrey,
  emptyMessageGrey: readableGrey,
  grey: '#808080',
  mediumGrey: '#888',
  systemGrey: '#8E8E93',
  // a second line's grey, as light as reads on white
  mutedGrey: '#767677',
  spinnerGrey: '#999',
  rowBorder: '#c5c5c5',
  hairlineGrey: '#c8c7cc',
  borderGrey: '#ccc',
  listBackground: '#E9EBEE',
  paleGrey: '#eeeeee',
  searchBackground: '#EFEFF4',
  feedBackground: '#f0f0f0',
  placeholderBackground: '#f4f4f4',
  alertBackground: '#F8F8F8',

  calendarBackground: '#f1f1f2',
  calendarAccent: '#00adf5',
  calendarToday: '#00668f',
  calendarText: '#2d4150',
  calendarDayName: '#5f6b76',
  savedEventCalendar: '#63C3AD',

  overlay: 'rgba(0,0,0,0.5)',
  overlayDark: 'rgba(0,0,0,0.8)',
  dimmer: 'rgba(0, 0, 0, 0.4)',
  separator: 'rgba(0,0,0,0.3)',
  faintText: 'rgba(0,0,0,0.55)',
  faintDivider: 'rgba(0, 0, 0, 0.1)',
  pressedTint: 'rgba(0, 0, 0, 0.08)',
  dialogShadow: 'rgba(0, 0, 0, 0.25)',
  alertDivider: 'rgba(60, 60, 67, 0.29)',
  whiteHalf: 'rgba(255, 255, 255, 0.5)',
  whiteDots: 'rgba(255, 255, 255, 0.45)',
  whiteArrow: 'rgba(255, 255, 255, 0.35)',

  // Used when a district's theme leaves these out.
  themeDefaultColor1: brandNavy,
  themeDefaultColor2: themeWhite,
  themeDefaultColor3: themeWhite,
  themeDefaultGradientInitial: white,
  themeDefaultGradientFinal: black,
  design3DefaultGradientInitial: '#185a9d',
  design3DefaultGradientFinal: '#43cea2',
  design4DefaultGradient: white,
  design5DefaultGradient1: '#FFA12C',
  design5DefaultGradient2: '#FD3A2D',
} as const);
