/*
 * Draws the navigation drawer as a header, a scrolling list of screens and dividers, and an About
 * row held at the foot. It keeps no open state of its own: `open` comes from the parent, and
 * requests to close go back through `onClose`. One theme, derived from the drawer's configuration
 * and the screen's theme, feeds both the toolkit scope and the rows. A tap on a screen row goes
 * through the shared dispatcher, while About closes the drawer and pushes its route directly.
 */
import { useMemo } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { AppDrawer } from '../../data/appConfig';
import { ABOUT_ID } from '../../data/catalogue/catalogue';
import { materialGlyph } from '../../data/catalogue/types';
import type { AppTheme } from '../../data/theme/appTheme';
import { cssColour } from '../../data/theme/colour';
import { MuiThemeScope } from '../theme/MuiThemeScope';
import { buildDrawerTheme } from '../../data/theme/themes';
import { FONT_AWESOME_ICONS_BY_CODE_POINT } from '../icons/fontAwesomeIcons';
import { GlyphIcon } from '../icons/GlyphIcon';
import { levelTextStyle } from '../scaffold/themedText';
import { useNavigationScope, navigationContext } from '../navigation/navigationScope';
import { openScreenFromDrawer } from '../navigation/navigationDispatcher';
import { useAppServices } from '../appServicesContext';
import { DrawerDividerLine } from './DrawerDividerLine';
import { DrawerHeaderBox } from './DrawerHeaderBox';
import { DrawerRowButton } from './DrawerRowButton';

const PANEL_WIDTH = 304;
const PANEL_ELEVATION = 16;
/**
 * Resolved through the shell's own material outlines, so the About row passes no `solidOutlines`.
 * A code point without an entry there would leave the row with a blank icon box and no error.
 */
const ABOUT_GLYPH = materialGlyph(0xe33d);
/** Height a divider takes when it sets none of its own. */
const DEFAULT_DIVIDER_HEIGHT = 16;

export interface AppDrawerPanelProps {
  /**
   * Its entries may name the same screen twice: row keys append the index to the id, so duplicates
   * stay distinct.
   */
  readonly drawer: AppDrawer;
  /** The theme of the screen the drawer belongs to. */
  readonly screenTheme: AppTheme;
  /**
   * `LazyDrawerPanel` holds this false for the first frame after mounting, even when its own
   * caller already asked for an open drawer, so that the slide-in has a closed state to start
   * from.
   */
  readonly open: boolean;
  readonly onOpen: () => void;
  /**
   * Also called by `LazyDrawerPanel` when loading the panel's code fails, so it must cope with a
   * drawer that was never drawn.
   */
  readonly onClose: () => void;
}

/** The side panel listing the dashboard and the galleries, with About at its foot. */
export function AppDrawerPanel({
  drawer,
  screenTheme,
  open,
  onOpen,
  onClose,
}: AppDrawerPanelProps) {
  const scope = useNavigationScope();
  const { dispatcher } = useAppServices();
  const { navigator } = scope;
  // Memoised by identity: a caller that passes a fresh `drawer` or `screenTheme` object on each
  // render makes the theme be rebuilt every time.
  const theme = useMemo(() => buildDrawerTheme(drawer, screenTheme), [drawer, screenTheme]);
  const c = theme.colours;
  const icon = theme.iconStyle;
  // `DrawerRowButton` raises this to at least 40, so an icon of 24 asks for 29 and gets 40, while
  // one of 40 gets 45. Entries and About share the value, which keeps their titles aligned.
  const leadingWidth = icon.size + 5;
  const rowTitle = levelTextStyle(theme, theme.bodyText, 'subtitle1');
  // Used for the dividers among the entries; the theme's general divider colour steps in when the
  // divider style is absent or sets no colour. The foot divider takes `onBackground` instead.
  const defaultDividerColour = cssColour(theme.dividerStyle?.colour ?? theme.dividerColour);

  // The list alone flexes, and its `minHeight: 0` lets it shrink below its content and scroll, so
  // a long list cannot push the About row off the panel.
  return (
    <MuiThemeScope theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        // The toolkit's edge strip lies over the tiles and the menu button and eats their taps;
        // the screen frame recognises the edge drag without taking the touches.
        disableSwipeToOpen
        slotProps={{
          backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
          paper: {
            elevation: PANEL_ELEVATION,
            'aria-label': 'Navigation menu',
            sx: {
              width: PANEL_WIDTH,
              maxWidth: '100%',
              // Material drawers are drawn on the canvas colour, the scheme's background.
              backgroundColor: cssColour(theme.backgroundColour),
              backgroundImage: 'none',
              display: 'flex',
              flexDirection: 'column',
            },
          },
        }}
      >
        <DrawerHeaderBox
          theme={theme}
          image={drawer.headerImage}
          title={drawer.headerTitle}
          subtitle={drawer.headerSubtitle}
        />
        <nav aria-label="Screens" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {drawer.entries.map((row, index) =>
            row.kind === 'divider' ? (
              <DrawerDividerLine
                key={`divider-${index}`}
                name="divider"
                height={row.height}
                thickness={row.thickness}
                indent={row.indent}
                colour={defaultDividerColour}
              />
            ) : (
              <DrawerRowButton
                key={`${row.definition.id}-${index}`}
                name="screen"
                leading={
                  <GlyphIcon
                    glyph={row.definition.icon}
                    size={icon.size}
                    colour={cssColour(icon.colour)}
                    opacity={icon.opacity}
                    solidOutlines={FONT_AWESOME_ICONS_BY_CODE_POINT}
                  />
                }
                leadingWidth={leadingWidth}
                title={row.definition.title}
                titleStyle={rowTitle}
                onClick={() =>
                  void openScreenFromDrawer(
                    dispatcher,
                    navigationContext(scope, onClose),
                    row.definition,
                  )
                }
              />
            ),
          )}
        </nav>
        <DrawerDividerLine
          name="foot-divider"
          height={DEFAULT_DIVIDER_HEIGHT}
          thickness={0.4}
          indent={0}
          colour={cssColour(c.onBackground)}
        />
        <DrawerRowButton
          name="about"
          leading={
            <GlyphIcon
              glyph={ABOUT_GLYPH}
              size={icon.size}
              colour={cssColour(c.primaryVariant)}
              opacity={icon.opacity}
            />
          }
          leadingWidth={leadingWidth}
          title="About"
          titleStyle={rowTitle}
          onClick={() => {
            // Screen rows hand `onClose` on through the navigation context, but this handler
            // bypasses the dispatcher, so it has to ask for the close itself.
            onClose();
            navigator.pushNamed(ABOUT_ID);
          }}
        />
      </SwipeableDrawer>
    </MuiThemeScope>
  );
}
