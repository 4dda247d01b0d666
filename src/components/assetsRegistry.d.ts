// The bundler's registry of bundled pictures, with the sizes read at build time; untyped upstream.
declare module '@react-native/assets-registry/registry' {
  export function getAssetByID(assetId: number): { width?: number; height?: number } | undefined;
}
