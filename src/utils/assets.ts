import { ASSET_SIZES } from './asset_sizes';

/** The URL of a bundled asset named as the screens name it ("assets/icons/back.svg"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

export interface AssetImageAttributes {
  readonly src: string;
  readonly width?: number;
  readonly height?: number;
}

/** An `<img>`'s source with the picture's own width and height: the browser takes the box's proportions
 * from them before the file arrives. A CSS width (or height) on the element sets its size; the other side
 * follows the proportions (global.css keeps it `auto`). */
export function assetImage(path: string): AssetImageAttributes {
  const size = ASSET_SIZES[path];
  return size === undefined
    ? { src: assetUrl(path) }
    : { src: assetUrl(path), width: size[0], height: size[1] };
}
