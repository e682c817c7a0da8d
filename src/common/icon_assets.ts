import { FIRST_ICON_ASSETS, type IconAsset, type IconAssetPath } from '@/common/my_iconos_assets';

// The pictures the app can show: the first screens' from the start, the others once the later
// screens' code, which brings them, is in.
const assets: Partial<Record<IconAssetPath, IconAsset>> = { ...FIRST_ICON_ASSETS };

export function addIconAssets(more: Partial<Record<IconAssetPath, IconAsset>>): void {
  Object.assign(assets, more);
}

/** The picture for a path; undefined only for a later screen's picture before its code is in. */
export function iconAsset(path: IconAssetPath): IconAsset | undefined {
  return assets[path];
}
