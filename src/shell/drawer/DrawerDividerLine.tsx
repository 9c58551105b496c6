/** A horizontal rule of `thickness`, centred in a box of `height`, starting `indent` in. */
export function DrawerDividerLine({
  height,
  thickness,
  indent,
  colour,
  name,
}: {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly colour: string;
  readonly name: string;
}) {
  return (
    <div
      role="separator"
      data-drawer-item={name}
      style={{ height, display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <div
        style={{
          height: 0,
          flex: 1,
          marginInlineStart: indent,
          borderBottom: `${thickness}px solid ${colour}`,
        }}
      />
    </div>
  );
}
