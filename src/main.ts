/*
 * Starts the app in the `app` element once the document has been parsed.
 */
import './styles.css';
import { startTavelo } from './app';

function start(): void {
  const root = document.getElementById('app');
  if (root) startTavelo(root);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
