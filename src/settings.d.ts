/**
 * Gives type checking the build-time settings' shape; emits no code.
 */
declare const __TAVELO_SETTINGS__: {
  serviceBaseUrl: string;
  pdfViewerUrl: string;
  passPhrase: string;
  staffMailDomain: string;
};
