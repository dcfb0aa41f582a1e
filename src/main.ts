import './styles.css';
import './platform/install';
import { startTavelo } from './app';

function start(): void {
  const root = document.getElementById('app');
  if (root) startTavelo(root);
}

// A page that came with the login screen drawn shows it first, then the app takes it over.
const whenShown = () =>
  document.getElementById('mainpage') ? requestAnimationFrame(() => setTimeout(start, 0)) : start();

if (document.readyState === 'loading')
  document.addEventListener('DOMContentLoaded', whenShown, { once: true });
else whenShown();
