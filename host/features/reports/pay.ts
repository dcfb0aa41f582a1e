// The demo pay model: one structure per employee and financial year, so that the salary months and
// the income-tax statements tell the same story. Everything is in whole rupees here.
import { EMPLOYEES } from '../../seed';

type Employee = (typeof EMPLOYEES)[number];

export interface PayItem {
  name: string;
  rupees: number;
}

export interface PayMonth {
  earnings: PayItem[];
  deductions: PayItem[];
  totals: PayItem[];
}

const BASIC: Record<Employee['role'], number> = {
  staff: 39_300,
  forward: 67_700,
  recommend: 118_500,
  sanction: 144_200,
};

/** The financial year that starts in April of `start`, as the login reply names it: "2026-27". */
export const fyearName = (start: number): string => `${start}-${String((start + 1) % 100).padStart(2, '0')}`;

/** The starting year of a financial-year name; null for anything but a well-formed name. */
export function fyearStart(name: string): number | null {
  const m = /^(\d{4})-(\d{2})$/.exec(name);
  if (!m) return null;
  const start = Number(m[1]);
  return (start + 1) % 100 === Number(m[2]) ? start : null;
}

/** The start year of the financial year that holds a month. */
export const fyearOf = (year: number, month: number): number => (month >= 4 ? year : year - 1);

const hundreds = (n: number) => Math.round(n / 100) * 100;

/** Basic pay in a financial year: the yearly increment of three per cent falls in April. */
function basicPay(e: Employee, start: number, current: number): number {
  const base = BASIC[e.role] + (e.role === 'staff' ? (e.ecode % 10) * 1_200 : 0);
  return hundreds(base * Math.pow(1.03, start - current));
}

const isOfficer = (e: Employee) => e.role !== 'staff';

function earningsOf(e: Employee, year: number, month: number, current: number): PayItem[] {
  const basic = basicPay(e, fyearOf(year, month), current);
  const items: PayItem[] = [
    { name: 'Basic Pay', rupees: basic },
    { name: 'Dearness Allowance', rupees: Math.round(basic * 0.46) },
    { name: 'House Rent Allowance', rupees: Math.round(basic * 0.1) },
    { name: 'Transport Allowance', rupees: isOfficer(e) ? 7_200 : 3_600 },
  ];
  const nights = (e.ecode * 7 + month * 3) % 5;
  if (e.dept === 'NUR' && !isOfficer(e) && nights > 0)
    items.push({ name: 'Night Duty Allowance', rupees: nights * 450 });
  return items;
}

const npsOf = (earnings: PayItem[]) => Math.round((earnings[0]!.rupees + earnings[1]!.rupees) * 0.1);

export interface TaxStatement {
  salaryIncome: number;
  otherIncome: number;
  houseProperty: number;
  grossIncome: number;
  deductions: number;
  taxableIncome: number;
  taxBeforeRebate: number;
  rebate: number;
  taxAfterRebate: number;
  surcharge: number;
  educationCess: number;
  relief: number;
  netTax: number;
  taxDeducted: number;
  balance: number;
  /** What is deducted at source each month of the year. */
  monthlyTds: number;
}

function slabTax(income: number): number {
  const slabs: [from: number, rate: number][] = [
    [1_000_000, 0.3],
    [500_000, 0.2],
    [250_000, 0.05],
  ];
  let tax = 0;
  let rest = income;
  for (const [from, rate] of slabs) {
    if (rest > from) {
      tax += (rest - from) * rate;
      rest = from;
    }
  }
  return Math.round(tax);
}

/** The months of a financial year: April of `start` to March of the next. */
const monthsOf = (start: number): [number, number][] =>
  Array.from({ length: 12 }, (_, i) => (i < 9 ? [start, i + 4] : [start + 1, i - 8]));

export function taxStatement(e: Employee, start: number, current: number): TaxStatement {
  let gross = 0;
  let nps = 0;
  for (const [y, m] of monthsOf(start)) {
    const earnings = earningsOf(e, y, m, current);
    gross += earnings.reduce((sum, item) => sum + item.rupees, 0);
    nps += npsOf(earnings);
  }
  const salaryIncome = gross - 50_000;
  const otherIncome = (e.ecode % 3) * 6_000;
  const houseProperty = e.role === 'recommend' || e.role === 'sanction' ? -150_000 : 0;
  const grossIncome = salaryIncome + otherIncome + houseProperty;
  const deductions = Math.min(150_000, nps + 24_000);
  const taxableIncome = Math.max(0, Math.round((grossIncome - deductions) / 10) * 10);
  const taxBeforeRebate = slabTax(taxableIncome);
  const rebate = taxableIncome <= 500_000 ? Math.min(taxBeforeRebate, 12_500) : 0;
  const taxAfterRebate = taxBeforeRebate - rebate;
  const surcharge = 0;
  const educationCess = Math.round(taxAfterRebate * 0.04);
  const relief = 0;
  const netTax = taxAfterRebate + surcharge + educationCess - relief;
  // Deducted in round hundreds each month, which leaves a small balance to pay with the return.
  const monthlyTds = Math.floor(netTax / 12 / 100) * 100;
  const taxDeducted = monthlyTds * 12;
  return {
    salaryIncome,
    otherIncome,
    houseProperty,
    grossIncome,
    deductions,
    taxableIncome,
    taxBeforeRebate,
    rebate,
    taxAfterRebate,
    surcharge,
    educationCess,
    relief,
    netTax,
    taxDeducted,
    balance: netTax - taxDeducted,
    monthlyTds,
  };
}

/** One month's pay slip; `current` is the start year of the financial year the host is in. */
export function payMonth(e: Employee, year: number, month: number, current: number): PayMonth {
  const earnings = earningsOf(e, year, month, current);
  const deductions: PayItem[] = [
    { name: 'NPS Contribution', rupees: npsOf(earnings) },
    { name: 'Professional Tax', rupees: 200 },
    { name: 'Group Insurance Scheme', rupees: isOfficer(e) ? 240 : 120 },
  ];
  const tds = taxStatement(e, fyearOf(year, month), current).monthlyTds;
  if (tds > 0) deductions.push({ name: 'Income Tax (TDS)', rupees: tds });
  if (e.ecode % 2 === 1) deductions.push({ name: 'Co-operative Society', rupees: 2_500 });
  const gross = earnings.reduce((sum, item) => sum + item.rupees, 0);
  const deducted = deductions.reduce((sum, item) => sum + item.rupees, 0);
  return {
    earnings,
    deductions,
    totals: [
      { name: 'Gross Salary', rupees: gross },
      { name: 'Total Deductions', rupees: deducted },
      { name: 'Net Salary', rupees: gross - deducted },
    ],
  };
}
