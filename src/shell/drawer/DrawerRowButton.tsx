import type { CSSProperties, ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';

const ROW_HEIGHT = 56;
const LEADING_GAP = 16;
/** List rows give their leading icon at least this much room. */
const MIN_LEADING_WIDTH = 40;

/** One row of the drawer: a leading icon in a box at least `leadingWidth` wide, then the title. */
export function DrawerRowButton({
  leading,
  leadingWidth,
  title,
  titleStyle,
  name,
  onClick,
}: {
  readonly leading: ReactNode;
  readonly leadingWidth: number;
  readonly title: string;
  readonly titleStyle: CSSProperties;
  readonly name: string;
  readonly onClick: () => void;
}) {
  return (
    <ListItemButton
      data-drawer-item={name}
      onClick={onClick}
      sx={{
        minHeight: ROW_HEIGHT,
        paddingX: 2,
        paddingY: 0,
        flex: 'none',
      }}
    >
      <span
        style={{
          minWidth: Math.max(MIN_LEADING_WIDTH, leadingWidth),
          marginRight: LEADING_GAP,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {leading}
      </span>
      <span
        style={{
          ...titleStyle,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
    </ListItemButton>
  );
}
