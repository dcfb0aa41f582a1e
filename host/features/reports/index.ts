// Personal reports: salary, income tax, reimbursements, attendance shortage, holidays and the
// directory search. The punching report is a feature of its own.
import type { Feature } from '../../types';
import { getAttendanceProcessDetails, getHolidayDetails } from './attendance';
import { createReportsSchema } from './schema';
import { getEmpDeptSearchDetails } from './search';
import { seedReports } from './seed';
import {
  getIncomeTaxDetails,
  getReimbursementDependentDetails,
  getReimbursementDetails,
  getSalaryDetails,
} from './statements';

export const reportsFeature: Feature = {
  name: 'reports',
  schema: createReportsSchema,
  seed: seedReports,
  signedIn: {
    'getSalaryDetails.php': getSalaryDetails,
    'getIncomeTaxDetails.php': getIncomeTaxDetails,
    'getReimbursementDetails.php': getReimbursementDetails,
    'getReimbursementDependentDetails.php': getReimbursementDependentDetails,
    'getAttendanceProcessDetails.php': getAttendanceProcessDetails,
    'getHolidayDetails.php': getHolidayDetails,
    'getEmpDeptSearchDetails.php': getEmpDeptSearchDetails,
  },
};
