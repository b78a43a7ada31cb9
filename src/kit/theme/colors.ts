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
} as const;

export type ColorName = keyof typeof colors;
