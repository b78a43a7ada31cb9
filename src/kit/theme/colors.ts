/** The named colours of the interface. */
export const colors = {
  white: '#ffffff',
  black: '#000000',
  transparent: 'rgba(0,0,0,0)',
  uigBlack: '#1E2023',
  uigGray: '#FAFAFA',
  uigGrayBackground: '#f2f2f2',
  uigGrayDarker: '#636363',
  uigFormWhite: '#FFFFFF',
  uigFormGray: '#777777',
  uigBorderGray: '#E3E3E3',
  uigBorderGrayDarker: '#b4b4b4',
  uigRed: '#D6454A',
  // The "green" of the interface is the same blue as uigBlue.
  uigGreen: '#2aa0ff',
  uigBlue: '#2aa0ff',
  uigDisabled: '#C1C1C1',
  uigDashboardGray: 'rgba(30, 32, 35, 0.4)',
  lightGrey: '#9c9c9c',
  grey: '#f1f1f1',
  grey2: '#c8c8c8',
  darkGrey: '#4D4D4D',
  mediumGrey: '#A2A0AF',
  newGrey: '#E2F5FA',
  blue: '#59affa',
  green: '#4CE4C4',
  redPink: '#FF5A60',
  backgroundBlue: '#F1F8FE',
  gradient_1: '#ff5a5f',

  // Colours by role. Some repeat a value above in another spelling: the widgets' looks give them so, and the
  // spelling stays as it was.
  /** Near-black text on light ground (the value of uigBlack as the widgets write it). */
  textOnLight: '#1e2023',
  /** The grey title line of an option sheet: textOnLight at 38 % opacity. */
  sheetTitle: '#1e202360',
  /** Thin rules between rows and around the pitch deck. */
  rule: '#eeeeee',
  /** Separator between startup cards. */
  cardSeparator: '#f0f0f0',
  /** The warm accent: the light button's label and the filled bookmark of a saved startup. */
  accent: '#e8a97f',
  /** Outline of the round icon buttons. */
  iconButtonOutline: '#696969',
  /** Form-field and company-type icons. */
  fieldIcon: '#B4B4B4',
  /** Startup fact icons (employees, funding, founders, investors, background). */
  factIcon: '#B1B1B1',
  /** Drawings inside icons and icons on dark ground. */
  iconOnDark: '#FFFFFF',
  /** The interest picker's open and close chevrons: uigBlack at half opacity. */
  chevron: 'rgba(30, 32, 35, 0.5)',
  /** Unfocused bottom-tab labels and icons. */
  tabInactive: '#adadad',
  /** The map pin beside a startup's place. */
  mapPin: '#adadad',
  /** Behind an option sheet or the web alert. */
  menuBackdrop: 'rgba(0, 0, 0, 0.4)',
  /** Over a picked logo, behind its remove button. */
  logoShade: 'rgba(0, 0, 0, 0.5)',
  /** Behind the save sheet and the e-mail form. */
  sheetBackdrop: 'rgba(0, 0, 0, 0.7)',
  /** Behind the large notes. */
  notesBackdrop: 'rgba(0, 0, 0, 0.9)',
  /** The spinner overlay's dimming and its centre box. */
  spinnerBackdrop: '#00000033',
  spinnerBox: '#ffffffF2',
  /** The shade over the pitch deck's controls. */
  deckShade: '#282b3399',
} as const;
