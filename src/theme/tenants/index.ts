/*
 * Gathers the tenants' themes and pictures into one table keyed by slug, which `selectTheme`
 * searches before its own names. A slug has to equal the `THEME` value exactly; an unknown one
 * falls through to the default look without an error. A key `dark` here would therefore hide the
 * kit's dark theme. The modules are imported statically, so a build carries the pictures of the
 * listed tenants, not only those of the chosen one.
 */
import type { AppTheme, AssetSet } from '../types';
import { BodelaAssets, BodelaTheme } from './bodela';
import { BrevantSolmaraAssets, BrevantSolmaraTheme } from './brevantSolmara';
import { DemoQuintarAssets, DemoQuintarTheme } from './demoQuintar';
import { KorvelBrandsAssets, KorvelBrandsTheme } from './korvelBrands';
import { MotaviaFenwoldeAssets, MotaviaFenwoldeTheme } from './motaviaFenwolde';
import { MotaviaZDKAssets, MotaviaZDKTheme } from './motaviaZdk';
import { PelroAssets, PelroTheme } from './pelroUk';
import { PimlaPeopleAssets, PimlaPeopleTheme } from './pimla';
import { QuellformAssets, QuellformTheme } from './quellform';
import { TarvessaAssets, TarvessaTheme } from './tarvessa';
import { TesarAssets, TesarTheme } from './tesar';
import { TulveAssets, TulveTheme } from './tulve';
import { VellmoreAssets, VellmoreTheme } from './vellmore';
import { ZOVAssets, ZOVTheme } from './zov';

/**
 * Theme and pictures travel together because a theme can name a picture by its key, as
 * `drawerLogo: 'logoBig2'` does in the korvel-brands look.
 */
export interface TenantLook {
  theme: AppTheme;
  assets: AssetSet;
}

/** The tenants with a theme and pictures of their own, by the slug `THEME` names. */
export const tenantLooks: Readonly<Record<string, TenantLook>> = {
  'demo-quintar': { theme: DemoQuintarTheme, assets: DemoQuintarAssets },
  tulve: { theme: TulveTheme, assets: TulveAssets },
  bodela: { theme: BodelaTheme, assets: BodelaAssets },
  quellform: { theme: QuellformTheme, assets: QuellformAssets },
  tarvessa: { theme: TarvessaTheme, assets: TarvessaAssets },
  'brevant-solmara': { theme: BrevantSolmaraTheme, assets: BrevantSolmaraAssets },
  zov: { theme: ZOVTheme, assets: ZOVAssets },
  pimla: { theme: PimlaPeopleTheme, assets: PimlaPeopleAssets },
  'motavia-zdk': { theme: MotaviaZDKTheme, assets: MotaviaZDKAssets },
  'pelro-uk': { theme: PelroTheme, assets: PelroAssets },
  tesar: { theme: TesarTheme, assets: TesarAssets },
  'motavia-fenwolde': { theme: MotaviaFenwoldeTheme, assets: MotaviaFenwoldeAssets },
  'korvel-brands': { theme: KorvelBrandsTheme, assets: KorvelBrandsAssets },
  vellmore: { theme: VellmoreTheme, assets: VellmoreAssets },
};
