import { MD2DarkTheme } from 'react-native-paper';

import { DefaultAssets, DefaultTheme } from './DefaultTheme';
import { tenantLooks, type TenantLook } from './tenants';

/** The look `THEME` names: a tenant's, the kit's dark theme, or the default for anything else. */
export function selectTheme(name: string | undefined): TenantLook {
  if (name && Object.hasOwn(tenantLooks, name)) return tenantLooks[name];
  if (name === 'dark') return { theme: MD2DarkTheme, assets: DefaultAssets };
  return { theme: DefaultTheme, assets: DefaultAssets };
}
