import { useEffect } from 'react';
import { Modular } from '../../../../platform/modular/modular';

/** Opens `to` in place of the current page. */
export function Redirect({ to }: { to: string }) {
  useEffect(() => void Modular.to.pushReplacementNamed(to), [to]);
  return null;
}
