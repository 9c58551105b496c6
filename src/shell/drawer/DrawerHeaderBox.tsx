import type { AppTheme } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';
import { levelTextStyle } from '../scaffold/themedText';
import { smallImageOf } from '../../data/catalogue/renditions';

/** Header height below the status bar, as Material drawers draw it. */
const HEADER_HEIGHT = 161;

/** The drawer's header: the primary colour under the cover image, the titles at bottom left. */
export function DrawerHeaderBox({
  theme,
  image,
  title,
  subtitle,
}: {
  readonly theme: AppTheme;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
}) {
  const divider = theme.dividerStyle;
  return (
    <div
      data-drawer-item="header"
      style={{
        flex: 'none',
        height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top, 0px))`,
        marginBottom: 8,
        boxSizing: 'border-box',
        borderBottom: divider
          ? `${divider.thickness}px solid ${cssColour(divider.colour)}`
          : undefined,
      }}
    >
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px 8px 16px',
          backgroundColor: cssColour(theme.colours.primary),
          // The small rendition is ample for a header a third of the photo's width.
          backgroundImage: `url("./${smallImageOf(image)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <div style={levelTextStyle(theme, theme.onPrimaryText, 'headline5')}>{title}</div>
        {/* An empty subtitle still takes its line, as text does on the phone. */}
        <div className="keeps-line" style={levelTextStyle(theme, theme.onPrimaryText, 'subtitle1')}>
          {subtitle}
        </div>
      </div>
    </div>
  );
}
