import { DarkTheme, type Theme } from '@react-navigation/native';

/** The accent and seed colour of the one theme. */
export const ACCENT = '#FFCA17';

export const Colors = {
  accent: ACCENT,
  background: '#000000',
  appBar: '#000000',
  text: '#FFFFFF',
  textSecondary: '#999999',
  divider: '#222222',
  card: '#111111',
  error: '#E53935',
} as const;

export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: ACCENT,
    background: Colors.background,
    card: Colors.appBar,
    text: Colors.text,
    border: Colors.divider,
    notification: ACCENT,
  },
};
