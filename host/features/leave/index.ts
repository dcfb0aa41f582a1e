import type { Feature } from '../../types';

export const leaveFeature: Feature = { name: 'leave' };
