import './styles.css';
import './platform/install';
import { startApp } from './shell/startup';

function start(): void {
  const root = document.getElementById('app');
  if (root) startApp(root);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
