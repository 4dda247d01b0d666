// The web build's registry of bundled pictures; the package ships no types of its own.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(assetId: number): unknown;
}
