import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from '../../app/mui-theme';
import { DashboardTile } from '../../config/dashboard-tile';
import type { DashboardTileStyle } from '../../config/dashboard-tile-style';
import { cssColour } from '../../config/theme';
import { NavigationService } from '../../navigation/navigation-service';
import type { Navigator } from '../../ui-framework/navigator';
import { useTextLanguage } from '../use-text-language';
import './dashboard-tile.css';

// Titles are never shortened: a word wider than the tile breaks onto the next line.
const unshortened: CSSProperties = { overflowWrap: 'anywhere' };

/** The tile of a dashboard's route entry, made to open its target through the navigation service. */
export function buildDashboardTile(style: DashboardTileStyle, navigator: Navigator): DashboardTile {
  return new DashboardTile({
    key: style.key,
    margin: style.margin,
    shape: style.shape,
    title: style.title,
    subtitle: style.subtitle,
    titleStyle: style.titleStyle,
    subtitleStyle: style.subtitleStyle,
    iconTheme: style.iconTheme,
    onTap: () => void NavigationService.instance.navigateTo(style.target, navigator),
  });
}

const panelStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 67,
  padding: '8px 15px 15px 15px',
  textAlign: 'start',
};

/**
 * One card of the grid: the text panel at its foot, the whole card one ink well. A plain button
 * with shared rules, so that a grid of many cards builds quickly.
 */
export function DashboardTileCard({ tile }: { tile: DashboardTile }): ReactNode {
  const { margin, shape } = tile;
  const card = {
    top: margin.top,
    right: margin.right,
    bottom: margin.bottom,
    left: margin.left,
    backgroundColor: cssColour(tile.cardColour),
    borderRadius: shape.cornerRadius,
    '--tile-border': `${shape.borderWidth}px solid ${cssColour(shape.borderColour)}`,
  } as CSSProperties;
  // Without a tap the card does not react.
  const onTap = tile.onTap ?? undefined;
  const titleLang = useTextLanguage(tile.title);
  const subtitleLang = useTextLanguage(tile.subtitle);
  return (
    <button type="button" className="dashboard-tile" disabled={!onTap} onClick={onTap} style={card}>
      <span style={{ ...panelStyle, backgroundColor: cssColour(tile.panelColour) }}>
        <span lang={titleLang} style={{ ...textStyleCss(tile.titleStyle), ...unshortened }}>
          {tile.title}
        </span>
        <span style={{ height: 2.5, flexShrink: 0 }} />
        {tile.subtitle !== null && (
          <span lang={subtitleLang} style={{ ...textStyleCss(tile.subtitleStyle), ...unshortened }}>
            {tile.subtitle}
          </span>
        )}
      </span>
    </button>
  );
}
