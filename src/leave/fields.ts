// The leave form's element ids, known to the feature's description as well as to its form.
export const F = {
  form: 'leaveFormArea',
  typeBar: 'leaveTypeBar',
  address: 'text_leave_form_address',
  addressModal: 'leaveAddressModal',
  addressEdit: 'textarea_leave_form_address',
  from: 'text_leave_form_date_from',
  to: 'text_leave_form_date_to',
  reason: 'text_leave_form_reason',
  halfDayRow: 'leave_form_half_day_row',
  halfDay: 'chk_leave_form_half_day',
  fnAnArea: 'leave_form_fn_an_area',
  fnAn: 'leave_form_fn_an',
  delayed: 'leave_form_delayed_section',
  delayReason: 'text_leave_form_delay_reason',
  intimation: 'leave_form_intimation',
  intimationYes: 'radio_leave_form_intimation_yes',
  intimationNo: 'radio_leave_form_intimation_no',
  toWhomeRow: 'leave_form_to_whome_row',
  toWhome: 'select_leave_form_to_whome',
  prefixSuffix: 'leave_form_prefix_suffix_section',
  prefixedFrom: 'text_leave_form_prefixed_from',
  prefixedTo: 'text_leave_form_prefixed_to',
  suffixedFrom: 'text_leave_form_suffixed_from',
  suffixedTo: 'text_leave_form_suffixed_to',
} as const;

/** The form's element ids: every name of F but those of its two radio groups. */
export type LeaveFormId = Exclude<(typeof F)[keyof typeof F], typeof F.fnAn | typeof F.intimation>;

export const LEAVE_FORM_IDS = Object.values(F).filter(
  (id): id is LeaveFormId => id !== F.fnAn && id !== F.intimation,
);
