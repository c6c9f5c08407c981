// The app's colours and font faces, apart from the UI library's theme, so the first frame
// (the start screen) draws with them before the library has loaded.
export const colors = {
  // The theme's darker blue: white on it, and it on white, keep 4.5 : 1.
  primary: '#1976D2',
  background: '#F5F5F5',
  loginBlue: '#0386D0',
  grey: '#757575',
  green: '#2E7D32',
  red: '#E53935',
  orange: '#FB8C00',
};

export const fonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  bold: 'Poppins_700Bold',
};
