// Fixed at build time (see README, "Settings").
const built = __TAVELO_SETTINGS__;

function absolute(address: string): string {
  // The demo build may name same-origin paths; the phone build always has absolute ones.
  return address.startsWith('/') && typeof location !== 'undefined' ? location.origin + address : address;
}

export const settings = {
  serviceBaseUrl: absolute(built.serviceBaseUrl),
  pdfViewerUrl: absolute(built.pdfViewerUrl),
  passPhrase: built.passPhrase,
  staffMailDomain: built.staffMailDomain,
} as const;
