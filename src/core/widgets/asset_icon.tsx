import type { CSSProperties } from 'preact';
import { assetImage } from '@/utils/assets';
import { css, type Length } from './kit_types';
import './asset_icon.css';

export interface AssetIconProps {
  /** "assets/icons/….svg" or another bundled picture. */
  readonly path: string;
  readonly width?: Length;
  readonly height?: Length;
  /** Tints the picture in one colour, keeping its shape. */
  readonly color?: string;
  /** The caller's own class, beside the icon's. */
  readonly class?: string;
  readonly style?: CSSProperties;
}

/** A bundled picture at the given size (or its own), optionally tinted. Its box is in place before the file
 * arrives: one side given, the other follows the picture's proportions. Decorative: the control that holds
 * it carries the name. */
export function AssetIcon({ path, width, height, color, class: className, style }: AssetIconProps) {
  const image = assetImage(path);
  const classes = className === undefined ? 'asset-icon' : `asset-icon ${className}`;
  if (color === undefined) {
    return (
      <img
        {...image}
        alt=""
        aria-hidden="true"
        draggable={false}
        class={classes}
        style={{
          width: css(width) ?? (height === undefined ? undefined : 'auto'),
          height: css(height),
          ...style,
        }}
      />
    );
  }
  const mask = `url("${image.src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={path}
      class={classes}
      style={{
        width: css(width ?? height ?? image.width),
        height: css(height ?? width ?? image.height),
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
