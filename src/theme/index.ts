import { MD2LightTheme } from 'react-native-paper';

export const theme = MD2LightTheme;
