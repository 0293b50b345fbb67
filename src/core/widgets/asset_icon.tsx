import type { CSSProperties } from 'preact';
import { assetImage } from '@/utils/assets';
import { css, type Length } from './kit_types';

export interface AssetIconProps {
  /** "assets/icons/….svg" or another bundled picture. */
  readonly path: string;
  readonly width?: Length;
  readonly height?: Length;
  /** Tints the picture in one colour, keeping its shape. */
  readonly color?: string;
  readonly style?: CSSProperties;
}

/** A bundled picture at the given size (or its own), optionally tinted. Its box is in place before the file
 * arrives: one side given, the other follows the picture's proportions. Decorative: the control that holds
 * it carries the name. */
export function AssetIcon({ path, width, height, color, style }: AssetIconProps) {
  const image = assetImage(path);
  if (color === undefined) {
    return (
      <img
        {...image}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{
          width: css(width) ?? (height === undefined ? undefined : 'auto'),
          height: css(height),
          flexShrink: 0,
          display: 'block',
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
      style={{
        display: 'block',
        flexShrink: 0,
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
