import type { ReactNode } from 'react';

/** On phones the children are drawn at once (the web draws them a task later: adiado.web.tsx). */
export function Adiado({
  children,
}: {
  children: ReactNode;
  enquanto?: ReactNode;
  liberado?: boolean;
}) {
  return children;
}
