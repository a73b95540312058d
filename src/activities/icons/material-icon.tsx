import type { CSSProperties, ReactNode } from 'react';
import 'material-icons/iconfont/filled.css';

interface MaterialIconProps {
  /** The icon's name in the material icon font ("arrow_back"). */
  name: string;
  size?: number;
  /** Icons that point along the reading direction turn round in right-to-left layouts. */
  mirrorInRtl?: boolean;
  style?: CSSProperties;
}

/** An icon of the material icon font; decorative, so the control around it carries the label. */
export function MaterialIcon({ name, size, mirrorInRtl = false, style }: MaterialIconProps): ReactNode {
  return (
    <span
      className={mirrorInRtl ? 'material-icons mirror-in-rtl' : 'material-icons'}
      aria-hidden="true"
      style={{ fontSize: size, ...style }}
    >
      {name}
    </span>
  );
}
