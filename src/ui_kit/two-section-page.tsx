import type { ReactNode } from 'react';

/** The shared page body: two sections 16 apart in a padded scrolling column. */
export function TwoSectionPage({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <div
      style={{
        overflowY: 'auto',
        height: '100%',
        boxSizing: 'border-box',
        padding: '32px 20px calc(32px + env(safe-area-inset-bottom, 0px)) 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      {first}
      {second}
    </div>
  );
}
