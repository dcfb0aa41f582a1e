export { leaveScreens } from './screens';
export { getLeaveSubMenu, leaveSubmenuAction } from './menu';
export { bindPriorIntimationHandler } from './form';
export { applyLeave } from './apply';
export { showLeaveDetails } from './summary';
