// Entry: mounts the root holder and runs start-up.
import { createRoot } from 'react-dom/client';
import { useEffect, useState, type ReactElement } from 'react';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import './theme.css';
import { registerRootHolder } from './main/root';
import { restart } from './main/startup';
import { installDevHooks } from './main/devhooks';

setupIonicReact({ mode: 'md' });

/** Shows the root start-up installed last. */
function RootHolder() {
  const [root, setRoot] = useState<ReactElement | null>(null);
  useEffect(() => registerRootHolder(setRoot), []);
  return root;
}

if (import.meta.env.MODE !== 'production') installDevHooks();

createRoot(document.getElementById('root')!).render(<RootHolder />);
// The service worker is registered once the home screen is drawn (main/homeidle).
restart();
