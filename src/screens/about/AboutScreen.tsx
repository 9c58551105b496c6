/*
 * Shows a centred, scrollable column with the version line, the application title, the developer's
 * name and one outlined button that opens the developer's page. A tap passes its event time to a
 * guard held in a ref, and only a tap that gets through starts the launch, whose failures go to
 * the crash reporter instead of the screen. The texts, the button and the scrollbar all take their
 * colour from one theme entry.
 */
import { useRef, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import type { AboutDefinition } from '../../data/catalogue/types';
import { reportError } from '../../crash/crashReporting';
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher';
import { useAppConfig } from '../../shell/appConfigContext';
import type { TextLevel } from '../../data/theme/appTheme';
import { cssColour, withOpacity } from '../../data/theme/colour';
import { ScreenScaffold } from '../../shell/scaffold/ScreenScaffold';
import { levelTextStyle } from '../../shell/scaffold/themedText';
import { MuiThemeScope } from '../../shell/theme/MuiThemeScope';
import { FILL_OFFSETS } from '../../shell/theme/fillOffsets';
import { NEW_PAGE_TAP_GUARD_MS } from '../../shell/navigation/pageTransition';

/** Opens the developer's page; an address that cannot be opened is reported, not shown. */
export async function openDeveloperPage(url: string): Promise<void> {
  try {
    // A refused address is thrown so that it lands in the same catch as a failed launch; launchUrl
    // is then skipped.
    if (!(await canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
    // Awaited so that a rejected launch is caught here instead of escaping the try block.
    await launchUrl(url);
  } catch (error) {
    reportError(error);
  }
}

const gap = (height: number) => <div aria-hidden="true" style={{ height, flex: 'none' }} />;
/**
 * With a zero basis, the free height is split by weight alone: of 500px left over, share(1) takes
 * 100px and share(4) takes 400px. When the content is taller than the screen, both shrink to
 * nothing.
 */
const share = (weight: number) => <div aria-hidden="true" style={{ flex: `${weight} 1 0px` }} />;

export function AboutScreen({ definition }: { definition: AboutDefinition }) {
  const config = useAppConfig();
  // A double tap would open the page twice: two tabs here, two browser launches on a phone.
  const lastOpenedAt = useRef(-Infinity);
  const openOnce = (at: number) => {
    // The first tap passes because its distance from -Infinity is infinite. A refused tap returns
    // before its time is stored, so the wait runs from the last opening and repeated taps do not
    // prolong it.
    if (at - lastOpenedAt.current < NEW_PAGE_TAP_GUARD_MS) return;
    lastOpenedAt.current = at;
    // Not awaited, since the click handler has nothing to do afterwards and launch failures are
    // caught inside.
    void openDeveloperPage(definition.developerPageUrl);
  };
  // This screen has no theme of its own; every text is the application's, in the 10th colour.
  const theme = definition.theme ?? config.theme;
  const textColour = theme.colours.onSurface;
  // Margin and alignment follow the spread so that they win over the level's own style.
  const text = (level: TextLevel): CSSProperties => ({
    ...levelTextStyle(theme, theme.bodyText, level, textColour),
    margin: 0,
    textAlign: 'center',
  });
  const colour = cssColour(textColour);

  return (
    <ScreenScaffold definition={definition}>
      <MuiThemeScope>
        <div
          className="about-scroll"
          style={{
            position: 'absolute',
            ...FILL_OFFSETS,
            overflowY: 'auto',
            scrollbarWidth: 'thin',
            scrollbarColor: `${cssColour(withOpacity(textColour, 0.5))} transparent`,
          }}
        >
          <div
            style={{
              minHeight: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              boxSizing: 'border-box',
            }}
          >
            {gap(32)}
            <p style={text('overline')}>
              {`VERSION ${config.builderVersion} / ${config.appVersion}`}
            </p>
            {gap(24)}
            <h2 style={text('headline4')}>{config.title}</h2>
            {gap(4)}
            <p style={text('headline5')}>{definition.developerName}</p>
            {share(1)}
            {gap(8)}
            <Button
              variant="outlined"
              onClick={(event) => openOnce(event.timeStamp)}
              sx={{
                ...text('button'),
                textTransform: 'none',
                color: colour,
                borderColor: colour,
                borderWidth: 1,
                padding: '20px 40px',
                borderRadius: '4px',
                '&:hover': {
                  borderColor: colour,
                  backgroundColor: cssColour(withOpacity(textColour, 0.04)),
                },
                '& .MuiTouchRipple-root': { color: colour },
              }}
            >
              DEVELOPER&apos;S PAGE (AD)
            </Button>
            {gap(16)}
            <p aria-hidden="true" className="keeps-line" style={text('bodyText2')} />
            {gap(32)}
            {share(4)}
            {gap(18)}
          </div>
        </div>
      </MuiThemeScope>
    </ScreenScaffold>
  );
}
