import { palette } from './tokens';

/** A white 50 px square with space above and below, standing in for content that is on its way. */
export function PlaceholderTile() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '76px 0' }}>
      <div style={{ width: 50, height: 50, borderRadius: 8, background: palette.white }} />
    </div>
  );
}
