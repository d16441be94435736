// The logo in the lightest format the browser draws, the PNG for one that draws neither. The
// start page's launch screen names the same three files, so the splash finds them already loaded.
import type { CSSProperties } from 'react';
import logoAvif from '../assets/images/logo.avif';
import logoPng from '../assets/images/logo.png';
import logoWebp from '../assets/images/logo.webp';

export function LogoImage({ size, style }: { size: number; style?: CSSProperties }) {
  return (
    // Without a box of its own, the image is laid out as if it stood alone.
    <picture style={{ display: 'contents' }}>
      <source srcSet={logoAvif} type="image/avif" />
      <source srcSet={logoWebp} type="image/webp" />
      <img src={logoPng} alt="" width={size} height={size} style={style} />
    </picture>
  );
}
