import type { ReactNode } from 'react';
import { cssColour, type IconTheme } from '../../config/theme';
import './font-awesome.css';

/** An activity's icon: a code point of "FontAwesome5_Solid", drawn the same way in either text direction. */
export function ActivityIcon({ codePoint, iconTheme }: { codePoint: number; iconTheme: IconTheme }): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: iconTheme.size,
        lineHeight: 1,
        width: iconTheme.size,
        textAlign: 'center',
        color: cssColour(iconTheme.colour),
        opacity: iconTheme.opacity,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
