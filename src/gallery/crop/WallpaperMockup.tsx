import { useEffect, useState } from 'react';
import { clockTexts } from './wallpaperPreview';
import { FILL_OFFSETS } from '../../shell/theme/fillOffsets';

/** The phone's screen, in its own CSS pixels; the drawing scales with the frame that shows it. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const WHITE = '#fff';
const STATUS_BAR_HEIGHT = 24;
/** The gesture bar's strip at the bottom of a phone's screen. */
const NAVIGATION_HEIGHT = 24;
const SEARCH_BAR_HEIGHT = 48;

/** Now, moved on at each change of the minute. */
function useMinute(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const untilNext = 60_000 - (now.getTime() % 60_000);
    const timer = setTimeout(() => setNow(new Date()), untilNext + 50);
    return () => clearTimeout(timer);
  }, [now]);
  return now;
}

/** A row of four app icons across the screen, centred on `y`. */
function IconRow({
  screen,
  y,
  radius,
  name,
}: {
  screen: ScreenSize;
  y: number;
  radius: number;
  name: string;
}) {
  const column = screen.width / 4;
  return (
    <g data-mockup-part={name}>
      {[0, 1, 2, 3].map((i) => (
        <circle key={i} cx={column * (i + 0.5)} cy={y} r={radius} fill={WHITE} />
      ))}
    </g>
  );
}

function HomeScreen({ screen, time }: { screen: ScreenSize; time: string }) {
  const { width, height } = screen;
  const radius = Math.min(28, width / 4 / 2 - 8);
  const searchTop = height - NAVIGATION_HEIGHT - 8 - SEARCH_BAR_HEIGHT;
  const dockY = searchTop - 24 - radius;
  const rowY = dockY - 2 * radius - 40;
  // Signal, wi-fi and battery at the right of the status bar, as plain shapes.
  const right = width - 16;
  const mid = STATUS_BAR_HEIGHT / 2;
  return (
    <>
      <g data-mockup-part="status-bar" fill={WHITE}>
        <text x={16} y={mid} dominantBaseline="central" fontSize={14} fontWeight={500}>
          {time}
        </text>
        <rect x={right - 8} y={mid - 7} width={8} height={14} rx={1.5} />
        <rect x={right - 6} y={mid - 8.5} width={4} height={2} rx={0.5} />
        <path d={`M${right - 28} ${mid + 6} l-7 -7 a10 10 0 0 1 14 0 z`} />
        <path d={`M${right - 50} ${mid + 6} h12 v-12 z`} />
      </g>
      <IconRow screen={screen} y={rowY} radius={radius} name="apps" />
      <IconRow screen={screen} y={dockY} radius={radius} name="dock" />
      <rect
        data-mockup-part="search-bar"
        x={16}
        y={searchTop}
        width={width - 32}
        height={SEARCH_BAR_HEIGHT}
        rx={SEARCH_BAR_HEIGHT / 2}
        fill={WHITE}
      />
    </>
  );
}

function LockScreen({ screen, time, date }: { screen: ScreenSize; time: string; date: string }) {
  const { width, height } = screen;
  const clockSize = Math.round(width * 0.2);
  // The clock and the date together, centred in the upper third.
  const dateSize = 16;
  const gap = 8;
  const block = clockSize + gap + dateSize;
  const top = height / 6 - block / 2;
  return (
    <g fill={WHITE} textAnchor="middle">
      <text
        data-mockup-part="clock"
        x={width / 2}
        y={top + clockSize / 2}
        dominantBaseline="central"
        fontSize={clockSize}
        fontWeight={300}
      >
        {time}
      </text>
      <text
        data-mockup-part="date"
        x={width / 2}
        y={top + clockSize + gap + dateSize / 2}
        dominantBaseline="central"
        fontSize={dateSize}
      >
        {date}
      </text>
    </g>
  );
}

/**
 * The phone's home or lock screen as it would lie over the wallpaper, drawn from plain white
 * shapes with a soft shadow so that it reads on light photos and dark ones alike. It fills what
 * holds it, which has the screen's proportions.
 */
export function WallpaperMockup({ kind, screen }: { kind: 'home' | 'lock'; screen: ScreenSize }) {
  const { time, date } = clockTexts(useMinute());
  return (
    <svg
      data-mockup={kind}
      viewBox={`0 0 ${screen.width} ${screen.height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      style={{
        position: 'absolute',
        ...FILL_OFFSETS,
        width: '100%',
        height: '100%',
        fontFamily: "'Roboto', sans-serif",
        filter: 'drop-shadow(0 1px 2px rgb(0 0 0 / 40%)) drop-shadow(0 0 6px rgb(0 0 0 / 25%))',
      }}
    >
      {kind === 'home' ? (
        <HomeScreen screen={screen} time={time} />
      ) : (
        <LockScreen screen={screen} time={time} date={date} />
      )}
    </svg>
  );
}
