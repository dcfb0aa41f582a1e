// Which screen shows, and where the header's back and home buttons lead.
import { getLeaveSubMenu } from '../leave';
import { loadVLRNews } from '../signin/news';

let currentScreen = 'uib_page_2';
let previousPage = '';

export function getCurrentScreen(): string {
  return currentScreen;
}

/** `$previouspage`: the screen, or duty roster code, that the header back button leads to. */
export function getPreviousPage(): string {
  return previousPage;
}

export function setPreviousPage(value: string): void {
  previousPage = value;
}

/** Shows one screen: its container becomes the visible one, every other screen is hidden. */
export function activateScreen(id: string): void {
  const screen = document.getElementById(id);
  if (!screen?.classList.contains('screen')) return;
  const container = screen.closest('.container');
  for (const other of document.querySelectorAll('.container'))
    other.toggleAttribute('hidden', other !== container);
  for (const other of container?.querySelectorAll('.screen') ?? [])
    other.toggleAttribute('hidden', other !== screen);
  currentScreen = id;
}

export function goToPreviousPage(): void {
  switch (previousPage) {
    case '':
      return;
    case '4.2':
    case '4.3':
    case 'dutyRosterSubPage':
      activateScreen('dutyRosterSubPage');
      previousPage = 'dutyRoster';
      return;
    case 'dutyRosterReport':
      activateScreen('dutyRosterEmployeeList');
      previousPage = 'dutyRosterSubPage';
      return;
    case 'leaveDetails':
      activateScreen('leaveDetails');
      previousPage = 'leaveSubMenuPage';
      return;
    case 'leaveSubMenuPage':
      getLeaveSubMenu();
      return;
    default:
      activateScreen(previousPage);
  }
}

export function goToHomePage(): void {
  activateScreen('homePage');
  loadVLRNews();
}
