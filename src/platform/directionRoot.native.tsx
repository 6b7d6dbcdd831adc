import React from 'react';

// On Android the layout direction of the run already decides start and end.
export function DirectionRoot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
