import { useState } from 'react';

import { forbidRightToLeft, isRightToLeft, restartApp } from '../platform/system/layoutDirection';
import { ensureLeftToRight } from './leftToRight';
import { StartUp } from './StartUp';

export default function App() {
  // Decided once, at the first showing, before anything else is built.
  const [leftToRight] = useState(() =>
    ensureLeftToRight({ forbidRightToLeft, isRightToLeft, restartApp }),
  );
  if (!leftToRight) return null;
  return <StartUp />;
}
