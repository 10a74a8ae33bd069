import type { TextStyle } from 'react-native';

/** The large centred field of the start-flow steps, drawn without the usual field box. */
export const bigFieldStyle: TextStyle = {
  height: 100,
  fontSize: 26,
  fontWeight: '600',
  textAlign: 'center',
  backgroundColor: 'transparent',
};
